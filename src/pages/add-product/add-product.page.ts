import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductFormBase } from '../../components/product-form/product-form.base';
import { ProductFormComponent } from '../../components/product-form/product-form.component';
import { ProductPictureRecord, sentRecord, startingRecord } from '../../components/product-form/product-form.model';
import { AppConstants } from '../../providers/app-constants';
import { ApiResponse } from '../../providers/models';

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
  private saving = false;
  private added = false;

  constructor() {
    super();
    this.product_details.set(startingRecord(this.user_id));
    this.getCategoryList();
    this.getSellingList();
    this.getSellerAddressList(false);
  }

  onClickAddNewAddress(): void {
    if (!this.signedIn()) {
      void this.nav.push(this.stack, 'LoginPage', { enable_back: 'true' });
      return;
    }
    void this.nav.push(this.stack, 'AddSellerAdressPage', { type: 'seller', from: 'addProduct' });
  }

  delete_image(index: number): void {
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
    if (this.saving || !this.passesChecks()) return;
    if (this.added) {
      // The product exists already: only the pictures that did not go up are sent.
      void this.upload();
      return;
    }
    this.saving = true;
    this.loader.showLoader('Processing...');
    this.save(
      this.api.post<ApiResponse & { product?: { id?: unknown } }>('product/add', sentRecord(this.product_details())),
      (reply) => {
        const id = reply?.status === 'success' ? reply.product?.id : undefined;
        if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) {
          this.saving = false;
          this.loader.hideLoader();
          this.common.presentToast(this.refusal(reply));
          return;
        }
        this.product_id = id;
        this.added = true;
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

  private async upload(): Promise<void> {
    this.saving = true;
    const { done, failed } = await this.uploadImages(this.image_list().filter((p) => !this.uploaded.has(p.name)), AppConstants.UPLOAD_BASE_PLAIN);
    done.forEach((p) => this.uploaded.add(p.name));
    this.saving = false;
    if (failed || this.gone) return;
    this.common.presentToast(this.common.getTranslation('ADD_PRODUCT.IMAGE_UPLOAD_MESSAGE'));
    this.loader.hideLoader();
    void this.nav.setAppRoot('TabsPage', { index: 0 });
  }
}
