/*
 * Collects a new account's details, checks them and sends the sign-up, then returns to the
 * previous page after a delay. Opening the page loads the countries; only when they have arrived
 * does the position lookup start, because it matches the geocoder's country name against that list
 * and then loads that country's cities. Choices made by hand and by position end in the same
 * signals, which validation and signupBody read. The leave timer also serves as the sign that the
 * page is gone, so slow position steps open nothing over another page.
 */
import { Component, DestroyRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoRowComponent } from '../../components/account/logo-row.component';
import { PlaceSelectsComponent } from '../../components/account/place-selects.component';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageLoader } from '../../providers/list-requests';
import { GEOLOCATION, LOCATION_DIAGNOSTICS, LOCATION_PERMISSIONS, REVERSE_GEOCODER } from '../../platform/location';
import { APP_HOST } from '../../platform/platform-services';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { AppConstants, CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { PlaceLists, findByName, positionText } from '../../providers/places';
import { StoreProvider } from '../../providers/store.provider';
import { UserProvider } from '../../providers/user.provider';
import { errorText } from '../../forms/login-validation';
import { CityChoice, registerValidationError } from '../../forms/register-validation';
import { PageLeaveTimer } from '../../navigation/page-leave-timer';

/** The role options: the value sent as `user_type`, its label, and the stored role that chooses it. */
export const ROLE_OPTIONS = [
  { value: 'Buyer', label: 'SELECT_ROLE.BUYER', role: 'buyer' },
  { value: 'Seller', label: 'SELECT_ROLE.SELLER', role: 'seller' },
  { value: 'Delivery', label: 'SELECT_ROLE.DELIVERY', role: 'delivery' },
  { value: 'Market-Maker', label: 'SELECT_ROLE.MARKET_MAKER', role: 'market-maker' },
] as const;

/**
 * How long the success toast stands before the confirming alert follows: 3 seconds.
 */
const RETURN_DELAY_MS = 3000;

/**
 * UserProvider is listed in the component's own providers, so each page instance gets its own.
 */
@Component({
  selector: 'page-register',
  imports: [LogoRowComponent, PlaceSelectsComponent, IonContent, IonInput, IonSelect, IonSelectOption, IonCheckbox, IonButton, TranslatePipe],
  providers: [UserProvider],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly host = inject(APP_HOST);
  private readonly userProvider = inject(UserProvider);
  private readonly diagnostics = inject(LOCATION_DIAGNOSTICS);
  private readonly permissions = inject(LOCATION_PERMISSIONS);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly geocoder = inject(REVERSE_GEOCODER);

  /**
   * Only the value 'social' has an effect: it copies the other inputs into the form. The inputs
   * are untyped, so they pass through text() first.
   */
  @Input() type?: unknown;
  @Input() social_id?: unknown;
  @Input() first_name?: unknown;
  @Input() last_name?: unknown;
  @Input() email?: unknown;
  @Input() access_token?: unknown;

  readonly roleOptions = ROLE_OPTIONS;

  // The form.
  readonly prenom = signal('');
  readonly name = signal('');
  readonly mobile = signal('');
  readonly emailText = signal('');
  readonly password = signal('');
  readonly confirmPassword = signal('');
  /**
   * Holds the option's value, such as 'Market-Maker', not the stored role 'market-maker'.
   */
  readonly userType = signal<string>('Buyer');
  readonly latLng = signal('');
  readonly termsCondition = signal(false);
  /**
   * Read once when the page is created; a language change afterwards does not reach the sign-up
   * body.
   */
  private readonly language = CurrentLanguage.systemLanguage;
  private socialId = '';
  private accessToken = '';

  readonly isSocialUser = signal(false);
  readonly emailReadonly = signal(false);
  /**
   * True until the country request has ended, whether it succeeded or failed.
   */
  readonly isLoading = signal(true);
  /**
   * Becomes true only when the position gave both a known country and a known city.
   */
  readonly isReadonly = signal(false);
  /**
   * Must stand before the fields below, which are its own signals under other names. Setting
   * selectedCountry here therefore changes what PlaceLists loads cities for.
   */
  readonly places = new PlaceLists(this.api);
  readonly countryList = this.places.countryList;
  readonly cityList = this.places.cityList;
  readonly selectedCountry = this.places.selectedCountry;
  readonly selectedCountryName = signal('');
  /**
   * Starts as 'unset'. It becomes 'city' with an id, 'locality' with a name that matched no listed
   * city, or 'none' after cities were loaded without a name to look for.
   */
  readonly selectedCity = signal<CityChoice>({ kind: 'unset' });
  readonly selectedCityName = signal('');
  readonly countryCode = signal('');

  private errorMsg: Record<string, string> | null = null;
  /**
   * Blocks a second tap while a sign-up is running; cleared on every answer.
   */
  private sending = false;
  /**
   * Stays true after success, so the form cannot be sent again during the delay before the page
   * closes.
   */
  private registered = false;
  /**
   * Besides running the delayed return, its left flag tells the position lookup that the page was
   * left.
   */
  private readonly returnLater = new PageLeaveTimer();

  ngOnInit(): void {
    const stored = this.common.getUserRole();
    // The stored role 'seller' selects 'Seller'; a missing or unknown role falls back to 'Buyer'.
    this.userType.set(ROLE_OPTIONS.find((o) => o.role === stored)?.value ?? 'Buyer');
    if (this.type === 'social') {
      this.name.set(text(this.last_name));
      this.prenom.set(text(this.first_name));
      this.emailText.set(text(this.email));
      // An address Facebook did not give must still be typed in.
      this.emailReadonly.set(text(this.email) !== '');
      this.socialId = text(this.social_id);
      this.accessToken = text(this.access_token);
      this.isSocialUser.set(true);
    }
    this.errorMsg = this.common.getTranslation('ERROR_MSG');
    this.getCountryList();
  }

  /**
   * Leaving the view and destroying the page both cancel the return, as either may come first.
   */
  ionViewWillLeave(): void {
    this.returnLater.leave();
  }

  ngOnDestroy(): void {
    this.returnLater.leave();
  }

  /**
   * Only a listed city has an id to show in the select; the other three kinds give null.
   */
  cityValue(): number | string | null {
    const city = this.selectedCity();
    return city.kind === 'city' ? city.id : null;
  }

  getCountryList(): void {
    this.loader.showLoader();
    this.places.loadCountries({
      next: () => {
        this.isLoading.set(false);
        this.loader.hideLoader();
        // Started here and not in ngOnInit, because the lookup needs the loaded countries. If they
        // fail to load, it is not started.
        void this.startPositionRoad();
      },
      error: () => {
        this.isLoading.set(false);
        this.loader.hideLoader();
      },
    });
  }

  private async startPositionRoad(): Promise<void> {
    if (this.host.is('android')) {
      try {
        // A rejected check means the permission is missing: it is asked for and the lookup ends,
        // leaving the place to be chosen by hand. Platforms other than Android and iOS skip the
        // lookup altogether.
        await this.permissions.checkCoarseLocation();
      } catch {
        // Not awaited, so the catch keeps a refusal from surfacing as an unhandled rejection.
        void this.permissions.requestCoarseLocation().catch(() => false);
        return;
      }
      await this.getCurrentLocation();
    } else if (this.host.is('ios')) {
      await this.getCurrentLocation();
    }
  }

  async getCurrentLocation(): Promise<void> {
    try {
      await this.diagnostics.isLocationEnabled();
    } catch {
      void this.locationAlert();
      return;
    }
    // The page may have been left during the wait above; an overlay opened now would cover another
    // page.
    if (this.returnLater.left) return;
    this.loader.showLoader(this.common.getTranslation('ADD_ADDRESS.GETTING_YOUR_LOCATION'));
    let position;
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch {
      this.loader.hideLoader();
      void this.locationAlert();
      return;
    }
    // Set before the address lookup, so the coordinates remain even if that lookup fails.
    this.latLng.set(positionText(position.latitude, position.longitude));
    let place;
    try {
      place = await this.geocoder.reverseGeocode(position.latitude, position.longitude);
    } catch {
      this.loader.hideLoader();
      return;
    }
    // A place without a country name is searched as '' and, like an unlisted country, normally
    // leaves the choice to the user.
    const country = findByName(this.countryList(), place.countryName ?? '');
    if (country) {
      // Must be set before getCityList, which reads the chosen country from this signal.
      this.selectedCountry.set(country.country_id);
      this.selectedCountryName.set(place.countryName);
      this.countryCode.set(country.indicateur);
      // Passing true marks the call as coming from a position even when the locality is missing.
      // The request starts at once, but the overlay closes before its result is awaited.
      const matched = this.getCityList(place.locality, true);
      this.loader.hideLoader();
      if (await matched) this.isReadonly.set(true);
    } else {
      this.loader.hideLoader();
    }
  }

  private locationAlert(): Promise<void> {
    // The same check as before the overlay: no alert once the page was left.
    if (this.returnLater.left) return Promise.resolve();
    return this.common.showAlert(AppConstants.APP_NAME, this.common.getTranslation('ERROR_MSG.LOCATION_ERROR_MSG'));
  }

  onCountryPicked(value: unknown): void {
    // Called without a name, so the cities of the new country load and the previous city gives way
    // to 'none'.
    if (this.places.pickCountry(value)) void this.getCityList();
  }

  onCityPicked(value: unknown): void {
    // A cleared select keeps the city chosen before.
    if (value === null || value === undefined) return;
    this.selectedCity.set({ kind: 'city', id: value as number | string });
  }

  /**
   * Loads the chosen country's cities. Given a locality name (`named`), chooses the city of that name.
   * Resolves true when a city was matched by name. A newer request drops the reply of an older one.
   */
  getCityList(name?: string, named = name !== undefined): Promise<boolean> {
    const countryId = this.selectedCountry();
    // With no country nothing is requested, and the chosen city stays as it is.
    if (countryId === null || countryId === '') return Promise.resolve(false);
    this.countryCode.set(this.places.country()?.indicateur ?? '');
    // Success, failure and a superseded request all resolve the promise, so a caller waiting on it
    // is released in each case and needs no catch. After a failure or a superseded request the
    // city is left untouched.
    return new Promise((resolve) => {
      this.places.loadCities({
        stale: () => resolve(false),
        next: (cities) => {
          // With named true but no name, this falls to the last branch. For a locality 'Thiès' the
          // city of that name is chosen if listed; otherwise the name is kept as a 'locality'.
          if (named && name) {
            const city = findByName(cities, name);
            if (city) {
              this.selectedCity.set({ kind: 'city', id: city.city_id });
              this.selectedCityName.set(city.name);
              return resolve(true);
            }
            this.selectedCity.set({ kind: 'locality', name });
          } else {
            // A country picked by hand, or a position without a locality: no city.
            this.selectedCity.set({ kind: 'none' });
          }
          resolve(false);
        },
        error: () => resolve(false),
      });
    });
  }

  doSignup(): void {
    if (this.sending || this.registered) return;
    // Social users are validated under different rules, so the check receives more than the typed
    // fields. Its first result stops the sign-up before anything is sent.
    const error = registerValidationError(
      {
        prenom: this.prenom(),
        name: this.name(),
        mobile: this.mobile(),
        email: this.emailText(),
        password: this.password(),
        confirm_password: this.confirmPassword(),
      },
      {
        isSocialUser: this.isSocialUser(),
        selectedCountry: this.selectedCountry(),
        selectedCity: this.selectedCity(),
        termsAccepted: this.termsCondition(),
      },
    );
    if (error) {
      this.common.presentToast(errorText(this.errorMsg, error, this.common));
      return;
    }
    // Built once before sending, so the confirmation names the address that was sent even if the
    // field is edited meanwhile.
    const body = this.signupBody();
    this.sending = true;
    this.loader.showLoader('Processing...');
    this.userProvider.signup(body).subscribe({
      next: (reply) => {
        this.loader.hideLoader();
        this.sending = false;
        // A null reply becomes an empty object and counts as a failure. The loose comparison below
        // accepts the code as 200 or '200', but the status must match exactly.
        const r = (reply ?? {}) as { status?: unknown; code?: unknown };
        // eslint-disable-next-line eqeqeq
        if (r.status === 'success' && r.code == 200) {
          this.registered = true;
          this.common.presentToast(this.common.getTranslation('SIGNUP.REGISTER_SUCCESS_MSG'));
          this.scheduleReturn(String(body['email']));
        } else {
          this.common.presentToast(failureMessage(reply));
        }
      },
      error: () => {
        this.loader.hideLoader();
        // Lets the user try again with the form as it stands.
        this.sending = false;
      },
    });
  }

  signupBody(): Record<string, unknown> {
    const city = this.selectedCity();
    const body: Record<string, unknown> = {
      name: this.name(),
      prenom: this.prenom(),
      email: this.emailText(),
    };
    // Social users sign up with their social id and access token, so the password key is left out
    // entirely, not sent empty.
    if (!this.isSocialUser()) body['password'] = this.password();
    // Without a listed city the body carries city_id 1, also for a locality known only by name.
    // Every platform that is not iOS is sent as 'android'.
    Object.assign(body, {
      mobile: this.mobile(),
      language: this.language,
      user_type: this.userType(),
      city_id: city.kind === 'city' ? city.id : 1,
      device_type: this.host.is('ios') ? 'ios' : 'android',
      device_token: this.store.get('device_token'),
      adresse: '',
    });
    if (this.isSocialUser()) {
      body['social_type'] = 'facebook';
      body['social_id'] = this.socialId;
      body['access_token'] = this.accessToken;
    }
    return body;
  }

  /** Confirms by alert after a while, then goes back to the sign-in page; cancelled when the page is left first. */
  private scheduleReturn(email: string): void {
    // The page goes back only after the alert's promise resolves. If the page is left within the
    // delay, neither the alert nor the step back happens.
    this.returnLater.schedule(RETURN_DELAY_MS, () => {
      void this.common
        .showAlert('Confirmer mail' + email, "Votre inscription a été éffectuée. Pour la valider, merci de consulter votre mail et l'OTP recu par sms:")
        .then(() => this.nav.pop(this.stack));
    });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }

  onClickLogin(): void {
    void this.nav.pop(this.stack);
  }
}

/**
 * Turns an untyped navigation input into form text: null and undefined become '', and a number
 * such as 12 becomes '12'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}
