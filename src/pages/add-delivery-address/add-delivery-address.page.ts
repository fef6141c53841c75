import { Component } from '@angular/core';
import { AddressFormPage } from '../../components/address-form/address-form';
import { ADDRESS_FORM_IMPORTS } from '../../components/address-form/address-form.imports';
import { AddressPick, AddressRecord } from '../../providers/models';

/**
 * A delivery (or, for a seller, pickup) address from the device position or a searched place.
 * As a dialog it is the profile's location picker: only a successful save hands the address back.
 */
@Component({
  selector: 'page-add-delivery-address',
  imports: ADDRESS_FORM_IMPORTS,
  templateUrl: '../../components/address-form/address-form.html',
  styleUrl: '../../components/address-form/address-form.scss',
  host: { class: 'ion-page' },
})
export class AddDeliveryAddressPage extends AddressFormPage {
  /** Each entry looks the messages up again and reads the position. */
  ionViewWillEnter(): void {
    this.lookUpErrors();
    void this.getCurrentLocation();
  }

  protected savePath(): string {
    return this.type === 'seller' ? 'product/add_addresse_seller' : 'product/add_addresse';
  }

  protected afterSave(saved: AddressRecord): void {
    const pick: AddressPick = { adresse: saved.adresse, lat: saved.latitude, lon: saved.longitude };
    this.leave(this.isModal ? pick : undefined);
  }
}
