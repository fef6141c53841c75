/*
 * Takes a new product from form entries to a stored product with pictures. doSubmit posts the
 * record first; the id in the reply is what lets upload send the pictures afterwards and what a
 * later update is addressed to. One saving flag spans the whole chain, while added and savedBody
 * decide whether a repeated submit adds, updates or only retries pictures. A page built signed out
 * hands its entries to ProductDrafts on destruction, and the next page built signed in takes them
 * back in its constructor.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductFormBase } from '../../components/product-form/product-form.base';
import { ProductFormComponent } from '../../components/product-form/product-form.component';
import { ProductPictureRecord, sentRecord, startingRecord } from '../../components/product-form/product-form.model';
import { failureMessage } from '../../providers/api.provider';
import { AppConstants } from '../../providers/app-constants';
import { ApiResponse } from '../../providers/models';
import { ProductDrafts } from './product-drafts';

/** The seller's third tab: a new product, its pictures uploaded once it exists. */
@Component({
  selector: 'page-add-product',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, ProductFormComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'ADD_PRODUCT.ADD_NEW_PRODUCT' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <product-form [form]="this" />
    </ion-content>
  `,
})
export class AddProductPage extends ProductFormBase {
  readonly dateFormat = 'DD/MM/YYYY';
  protected readonly takenPictureFields = {};
  /** Pictures already sent for the product added: a later submit sends only the others. */
  private readonly uploaded = new Set<string>();
  /**
   * True from the first request until upload has finished or a request has failed. doSubmit
   * returns early on it, so a double tap cannot add the product twice.
   */
  private saving = false;
  /**
   * Set once the service has returned a usable id and not reset afterwards: later submits then go
   * to update or upload, and keepDraft stores nothing.
   */
  private added = false;
  /** What the service holds of the product added, to tell whether the seller changed it since. */
  private savedBody = '';

  private readonly drafts = inject(ProductDrafts);
  /**
   * Read once while the page is built, because the seller may have signed in by the time keepDraft
   * runs.
   */
  private readonly builtSignedOut = !this.signedIn();

  constructor() {
    super();
    // take empties the store, so a signed-out page must leave it alone; otherwise the draft would
    // be used up before the signed-in page could restore it.
    const draft = this.signedIn() ? this.drafts.take() : null;
    // The draft was filled in before sign-in, so its iduser is replaced with the current user's
    // while the other entries stay.
    this.product_details.set(draft ? { ...draft.record, iduser: this.user_id } : startingRecord(this.user_id));
    if (draft) {
      this.image_list.set(draft.pictures);
      this.lauch_selling_fields.set(draft.fields);
    }
    this.getCategoryList();
    // A restored record can already hold a category, so its subcategories are requested at once; a
    // fresh form does not ask for them here.
    if (draft) this.getSubCategoryList();
    this.getSellingList();
    this.getSellerAddressList(false);
    // The callback reads the signals when the page is destroyed, so the draft holds the last
    // entries and not those present at construction.
    this.destroyRef.onDestroy(() => this.keepDraft());
  }

  /** A signed-out seller's entries outlive the tab bar that signing in replaces. */
  private keepDraft(): void {
    if (!this.builtSignedOut || this.added) return;
    const draft = { record: this.product_details(), pictures: this.image_list(), fields: this.lauch_selling_fields() };
    // Compared as JSON because the two records are different objects even when untouched. Pictures
    // and selling fields count too: an untouched record with one picture is still kept.
    const empty = JSON.stringify(draft.record) === JSON.stringify(startingRecord(null)) && !draft.pictures.length && !draft.fields.length;
    if (!empty) this.drafts.keep(draft);
  }

  onClickAddNewAddress(): void {
    if (!this.signedIn()) {
      void this.nav.push(this.stack, 'LoginPage', { enable_back: 'true' });
      return;
    }
    void this.nav.push(this.stack, 'AddSellerAdressPage', { type: 'seller', from: 'addProduct' });
  }

  delete_image(index: number): void {
    // An index outside the list gives undefined here, and the filter below then removes nothing.
    const picture = this.image_list()[index];
    // The product keeps a picture that went up; this page has no way to delete it.
    if (picture && this.uploaded.has(picture.name)) {
      this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.PICTURE_ALREADY_SENT'));
      return;
    }
    this.image_list.update((list) => list.filter((_p, i) => i !== index));
  }

  removePicture(_picture: ProductPictureRecord, index: number): void {
    this.delete_image(index);
  }

  doSubmit(): void {
    if (!this.signedIn()) {
      void this.nav.push(this.stack, 'LoginPage', { enable_back: 'true' });
      return;
    }
    // A submit made during a save is dropped before the form checks run.
    if (this.saving || !this.passesChecks()) return;
    if (this.added) {
      // The product exists already: changes since go as an update, then the pictures that did not go up.
      if (this.updateBody() === this.savedBody) void this.upload();
      else this.update();
      return;
    }
    this.saving = true;
    this.loader.showLoader('Processing...');
    this.save(
      this.api.post<ApiResponse & { product?: { id?: unknown } }>('product/add', sentRecord(this.product_details())),
      (reply) => {
        const id = reply?.status === 'success' ? reply.product?.id : undefined;
        // A success status alone is not enough: the id must be a number or a non-empty string. So
        // 12 and '12' pass, while undefined, null and '' end as a failure with added still false,
        // and the next submit adds again.
        if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) {
          this.saving = false;
          this.loader.hideLoader();
          this.common.presentToast(failureMessage(reply));
          return;
        }
        this.product_id = id;
        this.added = true;
        // product_id has to be set before this, since updateBody includes it; otherwise the next
        // submit would see a difference and send an update for nothing.
        this.savedBody = this.updateBody();
        this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.PRODUCT_ADD_SUCCESSFULLY'));
        this.loader.hideLoader();
        void this.upload();
      },
      () => {
        this.saving = false;
        this.loader.hideLoader();
      },
    );
  }

  /** The product as `product/update` would send it now. */
  private updateBody(): string {
    return JSON.stringify({ ...sentRecord(this.product_details()), product_id: this.product_id });
  }

  private update(): void {
    this.saving = true;
    // Taken once, so that the body posted and the one recorded as savedBody are the same. An edit
    // made while the request runs then still differs from savedBody and goes out with the next
    // submit.
    const body = this.updateBody();
    this.loader.showLoader('Processing...');
    this.save(
      this.api.post<ApiResponse>('product/update', JSON.parse(body)),
      (reply) => {
        if (reply?.status !== 'success') {
          this.saving = false;
          this.loader.hideLoader();
          this.common.presentToast(failureMessage(reply));
          return;
        }
        this.savedBody = body;
        this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.PRODUCT_UPDATED_SUCCESSFULLY'));
        this.loader.hideLoader();
        // saving is still true here and upload sets it again, so no second submit can slip in
        // between.
        void this.upload();
      },
      () => {
        this.saving = false;
        this.loader.hideLoader();
      },
    );
  }

  private async upload(): Promise<void> {
    this.saving = true;
    const { done, failed } = await this.uploadImages(
      this.image_list().filter((p) => !this.uploaded.has(p.name)),
      AppConstants.UPLOAD_BASE_PLAIN,
    );
    // Recorded before the failure check, so a retry skips what went up: with three pictures and
    // one failure, the next submit sends one.
    done.forEach((p) => this.uploaded.add(p.name));
    this.saving = false;
    // After a failure the page stays open for another submit. Once the page is gone, neither the
    // toast nor the change of root may happen, as the seller is already elsewhere.
    if (failed || this.gone) return;
    this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.IMAGE_UPLOAD_MESSAGE'));
    this.loader.hideLoader();
    void this.nav.setAppRoot('TabsPage', { index: 0 });
  }
}
