/*
 * Loads one product into the shared form, lets the seller change it, and sends it back. The detail
 * reply fills the record and the picture list and sets off the requests for the form's lists.
 * Saving runs in steps: the update first, then the upload of pictures not yet sent, then a
 * read-back that replaces the uploaded ones with their stored versions. A picture's id and
 * isUploaded flag decide throughout whether it is uploaded, deleted on the server or just dropped
 * from the list.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductFormBase } from '../../components/product-form/product-form.base';
import { LeaveWhenEntered } from '../../navigation/page-front';
import { ProductFormComponent } from '../../components/product-form/product-form.component';
import { ProductPictureRecord, detailOf, recordFromDetail, sentRecord, startingRecord, storedPictures } from '../../components/product-form/product-form.model';
import { failureMessage } from '../../providers/api.provider';
import { AppConstants, CurrentLanguage } from '../../providers/app-constants';
import { ApiResponse } from '../../providers/models';

/** A seller's own product, changed in place: stored pictures deleted, new ones uploaded after the save. */
@Component({
  selector: 'page-edit-product',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe, ProductFormComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" [attr.aria-label]="'ADD_PRODUCT.BACK' | translate" (click)="goBack()">
            <img class="back-icon" src="assets/images/icons/back.png" alt="" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'ADD_PRODUCT.EDIT_PRODUCT' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <product-form [form]="this" />
    </ion-content>
  `,
  styles: `
    .back-icon {
      width: 20px;
    }
  `,
})
export class EditProductPage extends ProductFormBase implements OnInit {
  @Input() override product_id: number | string | null | undefined = 0;

  readonly dateFormat = 'MM/DD/YYYY';
  /**
   * A newly taken picture starts with no stored id and not uploaded, which is what marks it for
   * the next upload.
   */
  protected readonly takenPictureFields = { id: 0, isUploaded: false };
  /**
   * True from an accepted submit until the update is refused or fails, or the uploads are over, so
   * that two saves never overlap.
   */
  private saving = false;
  /**
   * Pictures whose deletion is awaiting a reply, held as objects rather than ids.
   */
  private readonly deleting = new Set<ProductPictureRecord>();
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;
  /** Takes off this page only, whatever the seller opened above it. */
  private readonly leaving = new LeaveWhenEntered(() => void this.nav.leave(this.stack, this.pageElement));

  ngOnInit(): void {
    this.product_details.set({ ...startingRecord(this.user_id), product_id: this.product_id });
    this.getProductDetails();
  }

  /**
   * Carries out a leave requested by a load that failed before the page was in place.
   */
  ionViewDidEnter(): void {
    this.leaving.enter();
  }

  getProductDetails(): void {
    this.loader.showLoader();
    this.send(
      this.api.get<ApiResponse>('product/detail', { user_id: this.user_id, product_id: this.product_id }),
      (reply) => {
        this.loader.hideLoader();
        const product = detailOf(reply);
        if (!product) return;
        // The record goes in before the lists are asked for, because afterSellingList reads
        // launch_selling from it.
        this.product_details.set(recordFromDetail(product, this.user_id));
        this.getCategoryList();
        this.getSubCategoryList();
        this.getSellingList();
        this.getSellerAddressList(false);
        // Added to the list rather than replacing it, so a picture taken while the load was
        // running is kept. Running this method again would therefore list the stored pictures
        // twice; readStoredPictures exists for later reads.
        this.image_list.update((list) => [...list, ...storedPictures(product.media)]);
      },
      () => {
        this.loader.hideLoader();
        // Leaves at once if the page has been entered, otherwise as soon as it is; a page already
        // gone has nothing to leave.
        if (!this.gone) this.leaving.request();
      },
    );
  }

  /**
   * The extra fields depend on the id behind the selling type's label, so they can be asked for
   * only once the types are in. A product without a label asks for none.
   */
  protected override afterSellingList(): void {
    const selling = this.product_details().launch_selling;
    if (typeof selling === 'string' && selling !== '') this.getTypeOfSellingFields(selling);
  }

  onClickAddNewAddress(): void {
    void this.nav.push(this.stack, 'AddDeliveryAddressPage', { type: 'seller' });
  }

  /**
   * Three cases follow from the picture's state: id 20 is deleted on the server first, id 0 not
   * uploaded is just dropped from the list, and id 0 already uploaded is refused until the
   * read-back brings its id.
   */
  onDeleteClick(picture: ProductPictureRecord, _index: number): void {
    // Gone up but not read back yet: without its id the product would keep it.
    if (picture.isUploaded && !(Number(picture.id) > 0)) {
      this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.PICTURE_STILL_SAVING'));
      return;
    }
    if (!(Number(picture.id) > 0)) {
      // Compared as objects, since new pictures all carry id 0 and a filter on the id would remove
      // them together.
      this.image_list.update((list) => list.filter((p) => p !== picture));
      return;
    }
    if (this.deleting.has(picture)) return;
    this.deleting.add(picture);
    this.loader.showLoader();
    this.save(
      this.api.post<ApiResponse>('product/delete_image', { product_id: this.product_id, image_id: picture.id, language: CurrentLanguage.systemLanguage }),
      (reply) => {
        this.deleting.delete(picture);
        this.loader.hideLoader();
        if (reply?.status === 'success') {
          // The picture leaves the list only once the server has confirmed; after a refusal or a
          // failure it stays and can be tried again.
          this.image_list.update((list) => list.filter((p) => p !== picture));
          this.common.presentToast(this.common.getTranslation('PRODUCT_DETAILS.DELETE_PRODUCT_MESSAGE'));
        } else {
          this.common.presentToast(failureMessage(reply));
        }
      },
      () => {
        this.deleting.delete(picture);
        this.loader.hideLoader();
      },
    );
  }

  removePicture(picture: ProductPictureRecord, index: number): void {
    this.onDeleteClick(picture, index);
  }

  doSubmit(): void {
    if (this.saving || !this.passesChecks()) return;
    this.saving = true;
    // The pictures wait for the update to succeed: a refused update uploads nothing and frees the
    // form for another try.
    this.save(
      this.api.post<ApiResponse>('product/update', sentRecord(this.product_details())),
      (reply) => {
        if (reply?.status !== 'success') {
          this.saving = false;
          this.common.presentToast(failureMessage(reply));
          return;
        }
        this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.PRODUCT_UPDATED_SUCCESSFULLY'));
        this.loader.hideLoader();
        void this.upload();
      },
      () => {
        this.saving = false;
        this.loader.hideLoader();
      },
    );
  }

  private async upload(): Promise<void> {
    const waiting = this.image_list().filter((p) => !p.isUploaded);
    // The upload may succeed in part: with three waiting and two in done, those two are marked as
    // uploaded and the third stays for the next save.
    const { done, failed } = await this.uploadImages(waiting, `${AppConstants.BASE_URL}/product/image`);
    // Pictures that went up are stored now: a later save does not send them again.
    this.image_list.update((list) => list.map((p) => (done.includes(p) ? { ...p, isUploaded: true } : p)));
    this.saving = false;
    // Comes before the check on failed, so that pictures which did go up get their ids even when
    // another one did not.
    if (done.length > 0) this.readStoredPictures();
    if (failed) return;
    this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.IMAGE_UPLOAD_MESSAGE'));
    this.loader.hideLoader();
  }

  /** The product's pictures read back, so that those just uploaded carry the ids a deletion needs. */
  private readStoredPictures(): void {
    this.send(this.api.get<ApiResponse>('product/detail', { user_id: this.user_id, product_id: this.product_id }), (reply) => {
      const product = detailOf(reply);
      if (!product) return;
      const stored = storedPictures(product.media);
      // The stored list replaces everything uploaded, including the copies with id 0, while
      // pictures not yet sent are kept after it. If the reply holds no product, the list stays as
      // it was.
      this.image_list.update((list) => [...stored, ...list.filter((p) => !p.isUploaded)]);
    });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
