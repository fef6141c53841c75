import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceLists } from '../../providers/places';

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
        [interfaceOptions]="options('SIGNUP.SELECT_COUNTRY' | translate)"
        [value]="places().selectedCountry()"
        (ionChange)="countryPicked.emit($any($event).detail.value)"
      >
        @for (country of places().countryList(); track country.country_id) {
          <ion-select-option [value]="country.country_id">{{ country.name }}</ion-select-option>
        }
      </ion-select>
    </div>
    @if (places().cityList().length > 0) {
      <div class="field">
        <img [src]="'assets/images/icons/' + cityIcon() + '.png'" alt="" />
        <ion-select
          class="city"
          [interface]="sheet() ? 'action-sheet' : 'alert'"
          [placeholder]="'SIGNUP.SELECT_CITY' | translate"
          [interfaceOptions]="options('SIGNUP.SELECT_CITY' | translate)"
          [value]="city()"
          (ionChange)="cityPicked.emit($any($event).detail.value)"
        >
          @for (city of places().cityList(); track city.city_id) {
            <ion-select-option [value]="city.city_id">{{ city.name }}</ion-select-option>
          }
        </ion-select>
      </div>
    }
  `,
  styleUrl: './place-selects.component.scss',
})
export class PlaceSelectsComponent {
  readonly places = input.required<PlaceLists>();
  readonly city = input<PlaceId>(null);
  /** Choices in an action sheet rather than an alert. */
  readonly sheet = input(false);
  readonly cityIcon = input<'location' | 'country'>('location');
  readonly countryPicked = output<unknown>();
  readonly cityPicked = output<unknown>();

  private readonly made = new Map<string, { header: string; mode?: string }>();

  /**
   * The choice dialog's options with its title as translated now (a translation file that comes late
   * still reaches it); the same record while nothing changes, so the select is not set anew each check.
   */
  options(header: string): { header: string; mode?: string } {
    const sheet = this.sheet();
    const key = `${sheet}|${header}`;
    let made = this.made.get(key);
    if (!made) {
      // The option sheets look the same on every platform.
      made = sheet ? { header, mode: 'ios' } : { header };
      this.made.set(key, made);
    }
    return made;
  }
}
