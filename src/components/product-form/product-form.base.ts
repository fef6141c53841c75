/*
 * Keeps a product form's state in signals and runs the requests, picture handling and checks that
 * change it, for concrete pages to extend. List loads go through send(), which ties them to the
 * page's life, while save() lets a write finish. Choosing a category or a selling type empties the
 * list that depends on it and loads a new one, and a counter per kind drops overtaken replies. On
 * submit, passesChecks() first copies the extra fields into the record and then checks it;
 * uploadImages() sends pictures in parallel and reports which went up.
 */
import { DestroyRef, Directive, effect, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, Subscription } from 'rxjs';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { isWebAddress } from '../../dom/web-address';
import { FILE_TRANSFER, LOCAL_FILES } from '../../platform/picture';
import type { PictureSource } from '../../platform/picture-services';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { PictureCopies } from '../../providers/picture-copies';
import { AddressRow, ApiResponse, CategoryRecord, SellingTypeRecord } from '../../providers/models';
import { anyEntry, rowsOf } from '../../providers/reply-rows';
import { StoreProvider } from '../../providers/store.provider';
import { PageLoader } from '../../providers/list-requests';
import { fieldValues, fieldsOf } from '../run-time-fields/run-time-fields';
import {
  MarketType,
  ProductFormRecord,
  ProductPictureRecord,
  SellingFieldRecord,
  failedCheck,
  safeUploadAddress,
  startingRecord,
  uploadAccepted,
} from './product-form.model';

/**
 * T exists at compile time only, so naming another record type in a call does not change what is
 * accepted at run time.
 */
const asList = <T>(value: unknown): T[] => rowsOf<T>(value, anyEntry);

/** Only the latest request of a kind may change what the form shows. */
class Latest {
  private n = 0;
  /**
   * Taking a number makes the earlier ones stale at once: after calls that return 1 and 2, is(1)
   * is false and is(2) is true, whichever reply lands first.
   */
  next(): number {
    return ++this.n;
  }
  is(version: number): boolean {
    return version === this.n;
  }
}

/**
 * The product form as both product pages hold it: the record, the lists, the picture strip,
 * the checks of a submit and the picture uploads. The pages add how they start and save.
 */
@Directive()
export abstract class ProductFormBase {
  protected readonly api = inject(ApiProvider);
  protected readonly common = inject(CommonProvider);
  protected readonly store = inject(StoreProvider);
  protected readonly events = inject(EventsProvider);
  protected readonly nav = inject(NavService);
  protected readonly stack = injectNavStack();
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so this must stay below common and destroyRef.
   */
  protected readonly loader = new PageLoader(this.common, this.destroyRef);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly pictures = inject(PictureCopies);
  private readonly files = inject(LOCAL_FILES);
  private readonly transfer = inject(FILE_TRANSFER);

  /**
   * The seller is null here and this class never fills it in, so a page has to supply iduser
   * itself.
   */
  readonly product_details = signal<ProductFormRecord>(startingRecord(null));
  readonly image_list = signal<ProductPictureRecord[]>([]);
  readonly category_list = signal<CategoryRecord[]>([]);
  readonly sub_category_list = signal<CategoryRecord[]>([]);
  readonly launch_selling_list = signal<SellingTypeRecord[]>([]);
  readonly address_list = signal<AddressRow[]>([]);
  readonly lauch_selling_fields = signal<SellingFieldRecord[]>([]);
  /**
   * Read once, when the form is created; getSellerAddressList asks for the current user again on
   * each call.
   */
  readonly user_id = this.common.currentUserID();
  product_id: number | string | null | undefined = 0;

  /** How an extra date field shows its date. */
  abstract readonly dateFormat: string;
  /** Fields a picture taken on this page carries beside its address and name. */
  protected abstract readonly takenPictureFields: Partial<ProductPictureRecord>;

  /**
   * For callbacks that can outlive the page, such as those of save() and uploadImages(): check it
   * before showing anything.
   */
  protected gone = false;
  private readonly subCategories = new Latest();
  private readonly sellingFields = new Latest();
  private readonly addresses = new Latest();
  private readonly requests = new Set<Subscription>();

  constructor() {
    this.events.on('seller_address:update', this.destroyRef, () => this.getSellerAddressList(true));
    // A picture that leaves the strip, or the page, frees what showing it held.
    let strip: ProductPictureRecord[] = [];
    // Pictures are compared by url, not by object, so replacing a record with a copy of the same
    // url releases nothing. Going from urls a, b to b, c releases only a.
    effect(() => {
      const now = this.image_list();
      strip.filter((p) => !now.some((q) => q.url === p.url)).forEach((p) => this.files.releaseDisplayUrl(p.url));
      strip = now;
    });
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      // Unsubscribing triggers neither error nor complete, so no list callback runs afterwards and
      // the set does not change while it is walked.
      this.requests.forEach((s) => s.unsubscribe());
      strip.forEach((p) => this.files.releaseDisplayUrl(p.url));
    });
  }

  abstract doSubmit(): void;
  abstract onClickAddNewAddress(): void;
  /** The strip's delete button. */
  abstract removePicture(picture: ProductPictureRecord, index: number): void;

  protected signedIn(): boolean {
    // The flag is compared as text, so a stored boolean true would not count as signed in.
    return this.store.get('isLoggedIn') === 'true';
  }

  /** Sends a list request: one still under way when the page goes is cancelled. */
  protected send<T>(request: Observable<T>, next: (reply: T) => void, error: () => void = () => {}): void {
    const sub = request.subscribe({
      next: (reply) => next(reply),
      error: () => {
        this.requests.delete(sub);
        error();
      },
      complete: () => this.requests.delete(sub),
    });
    // A closed subscription would never be taken out of the set again, so only an open one goes
    // in.
    if (!sub.closed) this.requests.add(sub);
  }

  edit(field: keyof ProductFormRecord, value: unknown): void {
    // Null and undefined become an empty text, which failedCheck reports as missing; a stored
    // undefined would pass as absent. The new object is what makes the signal notify its readers.
    this.product_details.update((r) => ({ ...r, [field]: value ?? '' }));
  }

  setMarket(value: MarketType): void {
    this.edit('market_type', value);
  }

  /** Sends a request that changes data: it runs to its end even when the page goes. */
  protected save<T>(request: Observable<T>, next: (reply: T) => void, error: () => void): void {
    // Not entered in requests, so destroying the page does not cancel it and both callbacks may
    // run after gone is set.
    request.subscribe({ next, error });
  }

  // --- lists ------------------------------------------------------------------------

  getCategoryList(): void {
    this.loader.showLoader();
    this.send(
      this.api.get<ApiResponse>('core/category', {}),
      (reply) => {
        if (reply?.status === 'success') this.category_list.set(asList<CategoryRecord>(reply.result));
        this.loader.hideLoader();
      },
      () => this.loader.hideLoader(),
    );
  }

  /** A category chosen by the seller: the sub-category of another category must not stay chosen. */
  onCategoryPicked(value: unknown): void {
    // Compared as text, so 1 and "1" are the same category. A control that merely reports the
    // value it already holds must not wipe the chosen sub-category.
    if (value === undefined || String(value ?? '') === String(this.product_details().idcategory ?? '')) return;
    // The record has to change first, because getSubCategoryList reads the category from it.
    this.product_details.update((r) => ({ ...r, idcategory: value, sub_category_id: '' }));
    this.sub_category_list.set([]);
    this.getSubCategoryList();
  }

  getSubCategoryList(): void {
    const id = parseInt(String(this.product_details().idcategory ?? ''), 10);
    // Written as a negation so that NaN, from an empty or non-numeric category, is turned away
    // together with 0.
    if (!(id > 0)) return;
    const version = this.subCategories.next();
    this.loader.showLoader();
    this.send(
      this.api.get<ApiResponse>('core/souscategory', { category_id: id }),
      (reply) => {
        // If category 1 and then 2 are picked, a late reply for 1 is ignored here, yet it still
        // hides the overlay it asked for.
        if (this.subCategories.is(version) && reply?.status === 'success') this.sub_category_list.set(asList<CategoryRecord>(reply.result));
        this.loader.hideLoader();
      },
      () => this.loader.hideLoader(),
    );
  }

  getSellingList(): void {
    this.send(this.api.post<unknown>('product/type_sellingproduct', {}), (reply) => {
      // The reply itself is read as the rows, without a status around it. The list is set before
      // the hook runs, so a page can look up a type's fields there.
      this.launch_selling_list.set(asList<SellingTypeRecord>(reply));
      this.afterSellingList();
    });
  }

  /** What a page does once the selling types are in. */
  protected afterSellingList(): void {}

  onSellingTypePicked(libelle: unknown): void {
    // Reporting the current type again would reload the extra fields and lose what was typed in
    // them.
    if (typeof libelle !== 'string' || libelle === this.product_details().launch_selling) return;
    this.getTypeOfSellingFields(libelle);
    this.edit('launch_selling', libelle);
  }

  getTypeOfSellingFields(libelle: unknown): void {
    // Taken before the lookup, so a type that is unknown or has no positive id also cancels a
    // reply still on its way.
    const version = this.sellingFields.next();
    // Emptied at once, so the previous type's fields are neither shown nor checked during the
    // load.
    this.lauch_selling_fields.set([]);
    const type = this.launch_selling_list().find((t) => t.libelle === libelle);
    if (!type || !(Number(type.id) > 0)) return;
    this.loader.showLoader();
    this.send(
      this.api.get<unknown>('product/typevente_menu_contextuelle', { id_typevente: type.id }),
      (reply) => {
        if (this.sellingFields.is(version)) {
          this.lauch_selling_fields.set(fieldsOf<SellingFieldRecord>(reply));
        }
        this.loader.hideLoader();
      },
      () => this.loader.hideLoader(),
    );
  }

  setFieldValue(index: number, value: unknown): void {
    // Values are kept as text: 5 becomes "5", and null or undefined an empty text. An index
    // outside the list changes nothing.
    this.lauch_selling_fields.update((fields) => fields.map((f, i) => (i === index ? { ...f, textVal: value == null ? '' : String(value) } : f)));
  }

  getSellerAddressList(showOverlay: boolean): void {
    if (!this.signedIn()) return;
    const version = this.addresses.next();
    if (showOverlay) this.loader.showLoader();
    // Hides the overlay only if this call showed it, so a quiet reload leaves another request's
    // overlay alone.
    const done = () => {
      if (showOverlay) this.loader.hideLoader();
    };
    this.send(
      this.api.post<ApiResponse & { adresse?: unknown }>('product/list_addresse_seller', {
        user_id: this.common.currentUserID(),
        language: CurrentLanguage.systemLanguage,
      }),
      (reply) => {
        if (this.addresses.is(version) && reply?.status === 'success') this.address_list.set(asList<AddressRow>(reply.adresse));
        done();
      },
      done,
    );
  }

  // --- pictures ---------------------------------------------------------------------

  /** What the strip shows for a picture: a kept copy through the platform, else a web address only. */
  pictureSrc(picture: ProductPictureRecord): string | null {
    return this.files.displayUrl(picture.url) ?? (isWebAddress(picture.url) ? picture.url : null);
  }

  async presentActionSheet(): Promise<void> {
    const t = (key: string) => this.common.getTranslation(key);
    // The handlers start takePicture without returning its promise, so the sheet closes without
    // waiting for the picture.
    const sheet = await this.actionSheets.create({
      header: t('ADD_PRODUCT.SELECT_IMAGE_SOURCE'),
      buttons: [
        { text: t('ADD_PRODUCT.PHOTO_LIBRARY'), handler: () => void this.takePicture('library') },
        { text: t('ADD_PRODUCT.CAMERA'), handler: () => void this.takePicture('camera') },
        { text: t('ADD_PRODUCT.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePicture(source: PictureSource): Promise<void> {
    const newName = await this.pictures.takePicture(source, 600);
    if (!newName) return;
    // The page's fields are spread last, so they win over url and name if they carry those keys.
    const picture: ProductPictureRecord = { url: this.common.pathForImage(newName), name: newName, ...this.takenPictureFields };
    this.image_list.update((list) => [...list, picture]);
  }

  /**
   * Uploads the pictures side by side to the address; resolves with those that went up once all
   * have ended. The first failure closes the overlay and tells the seller; the others run on unseen.
   */
  async uploadImages(pictures: ProductPictureRecord[], address: string): Promise<{ done: ProductPictureRecord[]; failed: boolean }> {
    this.loader.showLoader(this.common.getTranslation('ADD_PRODUCT.UPLOADING_IMAGES'));
    // A refused address gives null; each upload then counts as failed without anything being sent.
    const target = safeUploadAddress(address);
    const params = { language: CurrentLanguage.systemLanguage, iduser: String(this.user_id ?? ''), idproduct: String(this.product_id ?? '') };
    let failed = false;
    // Runs its body once however many pictures fail. With no failure the overlay is still up when
    // uploadImages resolves, so the caller has to hide it.
    const fail = () => {
      if (failed) return;
      failed = true;
      this.loader.hideLoader();
      if (!this.gone) this.common.presentToast('Error while uploading file.');
    };
    const upload = async (picture: ProductPictureRecord): Promise<boolean> => {
      if (!target) return false;
      try {
        const reply = await this.transfer.upload(this.common.pathForImage(picture.name), target, {
          fileKey: 'image',
          fileName: picture.name,
          chunkedMode: false,
          mimeType: 'multipart/form-data',
          params,
        });
        // A transfer that went through can still carry a refusal in its body, so the reply text
        // decides.
        return uploadAccepted(reply);
      } catch {
        return false;
      }
    };
    // upload() turns exceptions into false, so one failed transfer does not make Promise.all
    // reject before the others end.
    const outcomes = await Promise.all(
      pictures.map(async (picture) => {
        const ok = await upload(picture);
        if (!ok) fail();
        return ok;
      }),
    );
    // Outcomes keep the order of the input, not of finishing: true, false, true gives the first
    // and third picture with failed set. An empty list gives no pictures and no failure.
    return { done: pictures.filter((_p, i) => outcomes[i]), failed };
  }

  // --- submit -----------------------------------------------------------------------

  /** The shared part of a submit: gathers the extra fields' values, then runs the checks. */
  protected passesChecks(): boolean {
    const fields = this.lauch_selling_fields();
    // Written to the record even when a check then fails; the next line reads the signal again to
    // get the updated record.
    this.product_details.update((r) => ({ ...r, launch_selling_fields: fieldValues(fields) }));
    const failed = failedCheck(this.product_details(), this.sub_category_list(), this.image_list(), fields);
    if (!failed) return true;
    this.common.presentToast('key' in failed ? this.common.getTranslation(failed.key) : failed.text);
    return false;
  }
}
