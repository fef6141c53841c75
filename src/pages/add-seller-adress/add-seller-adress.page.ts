import { Component, inject } from '@angular/core';
import { AddressFormPage } from '../../components/address-form/address-form';
import { ADDRESS_FORM_IMPORTS } from '../../components/address-form/address-form.imports';
import { LOCATION_PERMISSIONS } from '../../platform/location';
import { APP_HOST } from '../../platform/platform-services';
import { AddressRecord } from '../../providers/models';

/** The seller's pickup address for a new product: the address form, saved as a pickup address. */
@Component({
  selector: 'page-add-seller-adress',
  imports: ADDRESS_FORM_IMPORTS,
  templateUrl: '../../components/address-form/address-form.html',
  styleUrl: '../../components/address-form/address-form.scss',
  host: { class: 'ion-page' },
})
export class AddSellerAdressPage extends AddressFormPage {
  private readonly host = inject(APP_HOST);
  private readonly permissions = inject(LOCATION_PERMISSIONS);

  override ngOnInit(): void {
    super.ngOnInit();
    this.lookUpErrors();
    void this.firstReading();
  }

  /** The position is read once: on a phone only; in a browser the form waits for a chosen place. */
  private async firstReading(): Promise<void> {
    if (this.host.is('android')) {
      try {
        await this.permissions.checkCoarseLocation();
      } catch {
        const granted = await this.permissions.requestCoarseLocation().catch(() => false);
        if (!granted) return;
      }
      await this.getCurrentLocation();
    } else if (this.host.is('ios')) {
      await this.getCurrentLocation();
    }
  }

  protected savePath(): string {
    return 'product/add_addresse_seller';
  }

  protected afterSave(saved: AddressRecord): void {
    this.leave(this.isModal ? { lat: saved.latitude, lon: saved.longitude } : undefined);
  }
}
