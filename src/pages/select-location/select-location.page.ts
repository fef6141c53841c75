/*
 * Looks up the user's country and city from the device's position and leaves the form open for a
 * choice by hand. The country list loads first, because the position's country is searched in it;
 * then come the permission, the location service, the position and its address, and a failure at
 * any of these ends the search and shows the form. `isLoading` spans that whole chain, while the
 * loader is opened and closed for single steps. Since a promise can't be cancelled, `gone` keeps
 * late steps from opening alerts on a page already left.
 */
import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoRowComponent } from '../../components/account/logo-row.component';
import { PlaceSelectsComponent } from '../../components/account/place-selects.component';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageLoader } from '../../providers/list-requests';
import { GEOLOCATION, LOCATION_DIAGNOSTICS, LOCATION_PERMISSIONS, REVERSE_GEOCODER } from '../../platform/location';
import { APP_HOST } from '../../platform/platform-services';
import { ApiProvider } from '../../providers/api.provider';
import { AppConstants } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { PlaceLists } from '../../providers/places';
import { StoreProvider } from '../../providers/store.provider';
import { CityChoice } from '../../forms/register-validation';

/** The key (SELECT_LOCATION group) of the first check Continue fails, or null. */
export function locationChoiceError(country: unknown, city: CityChoice, cityCount: number): string | null {
  // The country is checked first, so a missing one is reported even when a city is set. An id of 0
  // counts as a country.
  if (country === null || country === undefined || country === '') return 'SELECT_COUNTRY_MESSAGE';
  // A city is asked for only if there are some to choose from: 'unset' with 3 cities fails, with 0
  // it passes. The kinds 'none' and 'locality' pass too.
  if (city.kind === 'unset' && cityCount > 0) return 'SELECT_CITY_MESSAGE';
  return null;
}

@Component({
  selector: 'page-select-location',
  imports: [LogoRowComponent, PlaceSelectsComponent, IonContent, IonButton, TranslatePipe],
  templateUrl: './select-location.page.html',
  styleUrl: './select-location.page.scss',
})
export class SelectLocationPage implements OnDestroy {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly host = inject(APP_HOST);
  private readonly alerts = inject(AlertController);
  private readonly permissions = inject(LOCATION_PERMISSIONS);
  private readonly diagnostics = inject(LOCATION_DIAGNOSTICS);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly geocoder = inject(REVERSE_GEOCODER);

  readonly places = new PlaceLists(this.api);
  readonly countryList = this.places.countryList;
  readonly cityList = this.places.cityList;
  readonly selectedCountry = this.places.selectedCountry;
  /**
   * Each successful city load replaces 'unset' with 'city', 'locality' or 'none'.
   */
  readonly selectedCity = signal<CityChoice>({ kind: 'unset' });
  /**
   * Starts true because the constructor begins the search for the position at once.
   */
  readonly isLoading = signal(true);
  user_country?: string;
  user_city?: string;

  /**
   * Blocks a second tap on Continue while the request runs; both outcomes reset it.
   */
  private sending = false;
  private gone = false;

  constructor() {
    this.getCountryList();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * A locality that is not in the city list has no id, so the select shows nothing for it.
   */
  cityValue(): number | string | null {
    const city = this.selectedCity();
    return city.kind === 'city' ? city.id : null;
  }

  getCountryList(): void {
    this.loader.showLoader();
    this.places.loadCountries({
      next: () => {
        this.loader.hideLoader();
        void this.startPositionRoad();
      },
      // The form still shows, for a choice by hand.
      error: () => {
        this.loader.hideLoader();
        this.isLoading.set(false);
      },
    });
  }

  private async startPositionRoad(): Promise<void> {
    // Other platforms skip this check and go straight to the position.
    if (this.host.is('android') || this.host.is('ios')) {
      try {
        await this.permissions.checkCoarseLocation();
      } catch {
        // The answer is not awaited: the search ends here and the form shows. The catch keeps a
        // refused request from becoming an unhandled rejection.
        void this.permissions.requestCoarseLocation().catch(() => false);
        this.isLoading.set(false);
        return;
      }
    }
    await this.getCurrentLocation();
  }

  async getCurrentLocation(): Promise<void> {
    try {
      await this.diagnostics.isLocationEnabled();
    } catch {
      // The loader closes before the alert opens, so that it does not cover it.
      this.endRoad();
      void this.locationAlert();
      return;
    }
    // The page may have been left during the wait; no loader is opened for it then.
    if (this.gone) return;
    this.loader.showLoader(this.common.getTranslation('ADD_ADDRESS.GETTING_YOUR_LOCATION'));
    let position;
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch {
      this.endRoad();
      void this.locationAlert();
      return;
    }
    let place;
    try {
      place = await this.geocoder.reverseGeocode(position.latitude, position.longitude);
    } catch {
      // No alert here: the form simply shows for a choice by hand.
      this.endRoad();
      return;
    }
    this.user_country = place.countryName;
    this.user_city = place.locality;
    // Names are compared in lower case, so 'SENEGAL' finds 'Senegal'. A missing name becomes ''
    // rather than the text 'undefined'.
    const wanted = String(place.countryName ?? '').toLowerCase();
    const country = this.countryList().find((c) => String(c.name).toLowerCase() === wanted);
    if (country) {
      // The country must be set before the cities are asked for, since getCityList is given only
      // the locality.
      this.selectedCountry.set(country.country_id);
      this.getCityList(place.locality, true);
    } else if (!this.gone) {
      void this.alerts
        .create({
          header: this.common.getTranslation('ADD_ADDRESS.CONFIRMATION'),
          message: this.common.getTranslation('ADD_ADDRESS.COUNTRY_NOT_FOUND_CONFIRMATION'),
          buttons: [this.common.getTranslation('ADD_ADDRESS.OK')],
        })
        .then((a) => a.present());
    }
    // The city request is not awaited, so the form can show before its cities arrive.
    this.endRoad();
  }

  private endRoad(): void {
    this.isLoading.set(false);
    this.loader.hideLoader();
  }

  private locationAlert(): Promise<void> {
    if (this.gone) return Promise.resolve();
    return this.common.showAlert(AppConstants.APP_NAME, this.common.getTranslation('ERROR_MSG.LOCATION_ERROR_MSG'));
  }

  onCountryPicked(value: unknown): void {
    // The cities are loaded anew only when pickCountry reports true.
    if (this.places.pickCountry(value)) this.getCityList();
  }

  onCityPicked(value: unknown): void {
    // cityValue gives null for a locality or for no city; ignoring null here keeps such a value
    // from overwriting that state.
    if (value !== null && value !== undefined) this.selectedCity.set({ kind: 'city', id: value as number | string });
  }

  /** Loads the chosen country's cities; a given locality is matched by its exact name. A newer request drops an older reply. */
  getCityList(name?: string, named = name !== undefined): void {
    this.places.loadCities({
      next: (cities) => {
        if (named && name) {
          // The list is copied because reverse works in place. Searching backwards makes the last
          // of several equal names win: with ids 4 and 9 under one name, 9 is taken. Case counts
          // here, so 'dakar' does not match 'Dakar' and is kept as a locality.
          const city = [...cities].reverse().find((c) => c.name === name);
          this.selectedCity.set(city ? { kind: 'city', id: city.city_id } : { kind: 'locality', name });
        } else {
          // A country picked by hand, or a position without a locality: no city.
          this.selectedCity.set({ kind: 'none' });
        }
      },
      error: () => this.loader.hideLoader(),
    });
  }

  onClickContinue(): void {
    if (this.sending) return;
    const error = locationChoiceError(this.selectedCountry(), this.selectedCity(), this.cityList().length);
    if (error) {
      this.common.presentToast(this.common.getTranslation(`SELECT_LOCATION.${error}`));
      return;
    }
    const params: Record<string, string> = {};
    if (this.user_country) params['country'] = this.user_country;
    if (this.user_city) params['city'] = this.user_city;
    this.sending = true;
    this.loader.showLoader();
    this.api.get('user/addusercountry', params).subscribe({
      next: () => {
        this.sending = false;
        this.loader.hideLoader();
        // The role is stored before the tabs open, so that they can already read it.
        this.store.set('user_role', 'buyer');
        void this.nav.setAppRoot('TabsPage', { index: 0 });
      },
      // The page stays as it was, ready for another tap on Continue.
      error: () => {
        this.sending = false;
        this.loader.hideLoader();
      },
    });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
