import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CityRecord, CountryRecord } from '../../providers/places';

type PlaceId = number | string | null;

/** The country select of an account form, and under it the city select once the country has cities. */
@Component({
  selector: 'place-selects',
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <div class="field">
      <img src="assets/images/icons/country.png" alt="" />
      <ion-select
        class="country"
        [interface]="sheet() ? 'action-sheet' : 'alert'"
        [placeholder]="'SIGNUP.SELECT_COUNTRY' | translate"
        [interfaceOptions]="countryDialog()"
        [value]="country()"
        (ionChange)="countryPicked.emit($any($event).detail.value)"
      >
        @for (country of countries(); track country.country_id) {
          <ion-select-option [value]="country.country_id">{{ country.name }}</ion-select-option>
        }
      </ion-select>
    </div>
    @if (cities().length > 0) {
      <div class="field">
        <img [src]="'assets/images/icons/' + cityIcon() + '.png'" alt="" />
        <ion-select
          class="city"
          [interface]="sheet() ? 'action-sheet' : 'alert'"
          [placeholder]="'SIGNUP.SELECT_CITY' | translate"
          [interfaceOptions]="cityDialog()"
          [value]="city()"
          (ionChange)="cityPicked.emit($any($event).detail.value)"
        >
          @for (city of cities(); track city.city_id) {
            <ion-select-option [value]="city.city_id">{{ city.name }}</ion-select-option>
          }
        </ion-select>
      </div>
    }
  `,
  styleUrl: './place-selects.component.scss',
})
export class PlaceSelectsComponent {
  readonly countries = input.required<readonly CountryRecord[]>();
  readonly cities = input.required<readonly CityRecord[]>();
  readonly country = input<PlaceId>(null);
  readonly city = input<PlaceId>(null);
  readonly countryDialog = input<object>({});
  readonly cityDialog = input<object>({});
  /** Choices in an action sheet rather than an alert. */
  readonly sheet = input(false);
  readonly cityIcon = input<'location' | 'country'>('location');
  readonly countryPicked = output<unknown>();
  readonly cityPicked = output<unknown>();
}
