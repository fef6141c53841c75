/*
 * Lets a user edit a profile: names, address, country, city and picture. The page works on a copy
 * of the user's record, which the field edits and the address dialog change and which is taken
 * afresh at every entry; country and city live in signals beside it. Saving posts the copy and
 * stores a new record built from the reply. The picture goes its own way, from camera or library
 * through an upload straight into the stored record, without waiting for a save.
 */
import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceSelectsComponent } from '../../components/account/place-selects.component';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { isWebAddress } from '../../dom/web-address';
import { CAMERA, FILE_TRANSFER } from '../../platform/picture';
import type { PictureSource } from '../../platform/picture-services';
import { PageLoader } from '../../providers/list-requests';
import { APP_HOST } from '../../platform/platform-services';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { AppConstants, CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { AddressPick, UserRecord } from '../../providers/models';
import { PictureCopies } from '../../providers/picture-copies';
import { PlaceLists } from '../../providers/places';
import { StoreProvider } from '../../providers/store.provider';
import { userRecordFromReply } from '../../providers/user-record';
import { errorText } from '../../forms/login-validation';

/** The stored record after a save: the reply's user, with the chosen city and the device-only address. */
export function savedRecord(reply: unknown, working: Partial<UserRecord>, selectedCity: unknown): UserRecord | null {
  const user = userRecordFromReply(reply);
  if (!user) return null;
  const record: Record<string, unknown> = { ...user.record };
  // These three come from the edited copy, not from the reply. A field missing from the copy is
  // not added, so a record without an address gets no empty key for it.
  for (const field of ['adresse', 'lat', 'lng'] as const) {
    if (field in working) record[field] = working[field];
  }
  // The picked city wins over the one in the reply: with 9 in the reply and 3 picked, the record
  // holds 3.
  record['city_id'] = selectedCity;
  return record as unknown as UserRecord;
}

/** The picture an upload reply hands back, or null when the reply is not JSON or holds none. */
export function uploadedImage(replyText: string): string | null {
  try {
    const reply = JSON.parse(replyText);
    // The text null parses without an error, so the reply is checked before its image is read; an
    // image that is a number or empty also gives null.
    const image = reply && typeof reply === 'object' ? reply.image : undefined;
    return typeof image === 'string' && image !== '' ? image : null;
  } catch {
    return null;
  }
}

@Component({
  selector: 'page-edit-profile',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PlaceSelectsComponent, IonInput, IonItem, IonLabel, TranslatePipe],
  templateUrl: './edit-profile.page.html',
  styleUrls: ['./edit-profile.page.scss'],
})
export class EditProfilePage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly host = inject(APP_HOST);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly camera = inject(CAMERA);
  private readonly pictures = inject(PictureCopies);
  private readonly transfer = inject(FILE_TRANSFER);

  readonly userObj = signal<Partial<UserRecord>>({});
  readonly places = new PlaceLists(this.api);
  readonly selectedCountry = this.places.selectedCountry;
  readonly selectedCity = signal<number | string | null>(null);
  readonly countryList = this.places.countryList;
  readonly cityList = this.places.cityList;
  readonly pictureLoaded = signal(false);

  private errorMsg: Record<string, string> | null = null;
  lastImage: string | null = null;
  private saving = false;
  private addressOpen = false;
  private gone = false;

  constructor() {
    this.getCountryList();
    // The order matters: the working record must be there before country and city are read from
    // it, and the country is set on the list object before the cities are loaded.
    this.takeWorkingRecord();
    const user = this.userObj();
    this.selectedCountry.set(user.country_id ?? null);
    this.selectedCity.set(user.city_id ?? null);
    this.getCityList('first');
  }

  ngOnInit(): void {
    this.errorMsg = this.common.getTranslation('ERROR_MSG');
  }

  ionViewWillEnter(): void {
    // Unsaved edits are dropped at every entry; the chosen country and city stay.
    this.takeWorkingRecord();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  private takeWorkingRecord(): void {
    const user = this.common.getUserObj();
    // The old picture address is read before the record is replaced. Only a different address
    // clears pictureLoaded; entering again with the same picture keeps it.
    const picture = this.userObj().user_image;
    this.userObj.set(user ? { ...user } : {});
    if (this.userObj().user_image !== picture) this.pictureLoaded.set(false);
  }

  picture(): string | null {
    const image = this.userObj().user_image;
    return image && isWebAddress(image) ? image : null;
  }

  /**
   * Builds a new record instead of changing the old one in place, so the signal notifies its
   * readers. Null and undefined are kept as an empty string, which doUpdate refuses when the field
   * is name.
   */
  edit(field: 'prenom' | 'name' | 'adresse', value: unknown): void {
    this.userObj.update((u) => ({ ...u, [field]: value == null ? '' : String(value) }));
  }

  getCountryList(): void {
    this.loader.showLoader();
    this.places.loadCountries({
      next: () => this.loader.hideLoader(),
      error: () => this.failedList(),
    });
  }

  /**
   * 'first' keeps the city taken from the user's record. 'second' follows a change of country, so
   * the old city no longer fits and is emptied once the new list has arrived.
   */
  getCityList(mode: 'first' | 'second'): void {
    this.places.loadCities({
      next: () => {
        if (mode === 'second') this.selectedCity.set('');
      },
      error: (latest) => {
        // A failure reported with latest false is ignored and does not close the page.
        if (latest) this.failedList();
      },
    });
  }

  private failedList(): void {
    this.loader.hideLoader();
    // A list request can still fail after the page is destroyed; it must not navigate then.
    if (!this.gone) void this.nav.leave(this.stack, this.pageElement);
  }

  onCountryPicked(value: unknown): void {
    if (this.places.pickCountry(value)) this.getCityList('second');
  }

  onCityPicked(value: unknown): void {
    if (value !== null && value !== undefined) this.selectedCity.set(value as number | string);
  }

  async localise(event?: Event): Promise<void> {
    // Closing the dialog gives the focus back to the field; that must not open it again.
    (event?.target as HTMLIonInputElement | null)?.getInputElement?.().then((i) => i.blur());
    if (this.addressOpen) return;
    this.addressOpen = true;
    try {
      const pick = await this.nav.openModal<AddressPick>('AddDeliveryAddressPage', { type: this.common.getUserRole(), isModal: true });
      // A dialog closed without a choice, or an address of two characters or fewer, changes
      // nothing: 'ab' is dropped, 'abc' is taken. Address and coordinates change together, with
      // the pick's lon kept as lng.
      if (pick && typeof pick.adresse === 'string' && pick.adresse.length > 2) {
        this.userObj.update((u) => ({ ...u, adresse: pick.adresse, lat: pick.lat, lng: pick.lon }));
      }
    } finally {
      // Held for 400 ms past the closing, because the returning focus calls this method again and
      // would reopen the dialog. Being in finally, it also frees the flag when the dialog fails.
      setTimeout(() => (this.addressOpen = false), 400);
    }
  }

  /**
   * Runs one save at a time, and only with a name. The stored record changes solely on a reply
   * with status success, code 200 and a usable user; every other outcome leaves it as it was.
   */
  doUpdate(): void {
    if (this.saving) return;
    const user = this.userObj();
    if (!user.name) {
      this.common.presentToast(errorText(this.errorMsg, 'ENTER_NAME', this.common));
      return;
    }
    const stored = this.common.getUserObj();
    // The address and its coordinates are not sent; they reach the stored record through
    // savedRecord. The stored user_type takes precedence over the copy's.
    const body = {
      prenom: user.prenom,
      user_id: user.user_id,
      name: user.name,
      email: user.email,
      mobile: user.mobile,
      language: CurrentLanguage.systemLanguage,
      user_type: stored?.user_type ?? user.user_type,
      city_id: this.selectedCity(),
      device_type: this.host.is('ios') ? 'ios' : 'android',
      device_token: this.store.get('device_token'),
    };
    this.saving = true;
    this.loader.showLoader('Processing...');
    this.api.post('user/update', body).subscribe({
      next: (reply) => {
        this.saving = false;
        // A null reply becomes an empty object and so ends at the failure message. The loose
        // comparison below accepts a code of 200 as well as '200'.
        const r = (reply ?? {}) as { status?: unknown; code?: unknown };
        // eslint-disable-next-line eqeqeq
        if (r.status === 'success' && r.code == 200) {
          const record = savedRecord(reply, user, this.selectedCity());
          if (record) {
            this.store.setJson('currentUser', record);
            this.common.presentToast(this.common.getTranslation('SIGNUP.PROFILE_INFO_HAS_UPDATED'));
          } else {
            this.common.presentToast('Server Error');
          }
        } else {
          this.common.presentToast(failureMessage(reply));
        }
        this.loader.hideLoader();
      },
      error: () => {
        this.saving = false;
        this.loader.hideLoader();
      },
    });
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Select Image Source',
      buttons: [
        { text: 'Load from Library', handler: () => void this.takePicture('library') },
        { text: 'Use Camera', handler: () => void this.useCamera() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async useCamera(): Promise<void> {
    try {
      await this.camera.checkCameraPermission();
    } catch {
      // A failed check ends this attempt: the permission is asked for, and the user has to choose
      // the camera again. A rejected request is swallowed so that it does not surface as an
      // unhandled rejection.
      void this.camera.requestCameraPermission().catch(() => false);
      return;
    }
    await this.takePicture('camera');
  }

  async takePicture(source: PictureSource): Promise<void> {
    const newName = await this.pictures.takePicture(source, 500);
    if (!newName) return;
    this.lastImage = newName;
    await this.uploadImage();
  }

  async uploadImage(): Promise<void> {
    const name = this.lastImage;
    if (!name) return;
    this.loader.showLoader('Uploading Image');
    // A thrown upload and a reply without a picture both end as null, so closing the loader and
    // showing the error happen in one place.
    let image: string | null;
    try {
      const text = await this.transfer.upload(this.common.pathForImage(name), `${AppConstants.BASE_URL}/user/update_user_image`, {
        fileKey: 'image',
        fileName: name,
        chunkedMode: false,
        mimeType: 'multipart/form-data',
        params: { language: CurrentLanguage.systemLanguage, iduser: String(this.common.currentUserID() ?? '') },
      });
      image = uploadedImage(text);
    } catch {
      image = null;
    }
    this.loader.hideLoader();
    // Read after the upload, not before it, so that the picture is added to the record as it
    // stands now and a save finished meanwhile is not undone.
    const stored = this.common.getUserObj();
    if (!image || !stored) {
      this.common.presentToast('Error while uploading file.');
      return;
    }
    this.store.setJson('currentUser', { ...stored, user_image: image });
    this.common.presentToast('Image succesful uploaded.');
  }

  onClickChangePassword(): void {
    void this.nav.push(this.stack, 'ChangePasswordPage');
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
