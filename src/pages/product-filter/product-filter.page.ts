/*
 * Holds a working copy of the search filter in a signal, lets the controls change it, and writes
 * it back only on Apply. The copy starts from the stored filter, or from the defaults when there
 * is none. On construction the page asks for the selling types and the categories; a successful
 * category reply, or a later change of category, leads on to the sub-category request. Apply
 * stores the record, publishes it and leaves, while Back just leaves, and both share one flag so
 * that the page is popped once.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageLoader } from '../../providers/list-requests';
import { PipesModule } from '../../pipes/pipes.module';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { ApiResponse, CategoryRecord, SellingTypeRecord, defaultFilterOptions } from '../../providers/models';
import { rowsOf } from '../../providers/reply-rows';
import { StoreProvider } from '../../providers/store.provider';
import { FilterRecord, categoryNumber, filterRecord, readStoredFilter } from './stored-filter';

/**
 * The filter fields that hold plain text and can all go through `setText`; the category ids and
 * the two ranges have setters of their own.
 */
type TextField = 'selling_type' | 'brand' | 'pack_size' | 'market';

/** Edits the stored search filter; only Apply stores it. */
@Component({
  selector: 'page-product-filter',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonRange,
    TranslatePipe,
    PipesModule,
  ],
  templateUrl: './product-filter.page.html',
  styleUrl: './product-filter.page.scss',
  host: { class: 'ion-page' },
})
export class ProductFilterPage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly common = inject(CommonProvider);
  private readonly api = inject(ApiProvider);
  private readonly events = inject(EventsProvider);
  private readonly store = inject(StoreProvider);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Built from `common` and `destroyRef`, so it has to be declared after them: field initialisers
   * run from top to bottom.
   */
  private readonly loader = new PageLoader(this.common, this.destroyRef);

  /**
   * Read once, at construction, and needs `store` to be set above. Setters replace the whole
   * object instead of changing it in place, which is what makes the signal notify its readers.
   */
  readonly filter_options = signal<FilterRecord>(readStoredFilter(this.store) ?? defaultFilterOptions());
  readonly category_list = signal<CategoryRecord[]>([]);
  readonly sub_category_list = signal<CategoryRecord[]>([]);
  readonly launch_selling_list = signal<SellingTypeRecord[]>([]);

  /**
   * These three arrays are used by `fixedChoices` below and must stay above it, or its `entries`
   * would be undefined.
   */
  readonly brands = [
    { key: 'FILTER.LOW_END', value: 'BAS DE GAMME' },
    { key: 'FILTER.ENTRY_LEVEL', value: 'ENTREE DE GAMME' },
    { key: 'FILTER.HIGH_END', value: 'HAUT DE GAMME' },
  ];
  readonly packSizes = [
    { key: 'FILTER.SMALL', value: 'Small' },
    { key: 'FILTER.MEDIUM', value: 'Medium' },
    { key: 'FILTER.BIG', value: 'Big' },
  ];
  readonly markets = [
    { key: 'FILTER.NEW', value: 'New' },
    { key: 'FILTER.USED', value: 'Used' },
    { key: 'FILTER.LEASING', value: 'Leasing' },
  ];
  /** The selects with a fixed list of choices, in the order shown. */
  readonly fixedChoices: { field: TextField; item: string; label: string; entries: { key: string; value: string }[] }[] = [
    { field: 'brand', item: 'filter-brand', label: 'FILTER.BRAND', entries: this.brands },
    { field: 'pack_size', item: 'filter-pack-size', label: 'FILTER.PACK_SIZE', entries: this.packSizes },
    { field: 'market', item: 'filter-market', label: 'FILTER.MARKET', entries: this.markets },
  ];

  /** Choices compare as text: the stored 0 and the "0" entry are the same choice. */
  readonly sameChoice = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

  /**
   * The latest sub-category request, kept so that a newer one can cancel it.
   */
  private subCategoryRequest: Subscription | null = null;
  /**
   * Set by the first Apply or Back and not reset, so further taps on either button do nothing.
   */
  private leaving = false;

  constructor() {
    this.getSellingList();
    this.getCategoryList();
    // Looks the field up when the page is destroyed, so it cancels whichever request is the latest
    // by then. One registration is enough however often the category changes.
    this.destroyRef.onDestroy(() => this.subCategoryRequest?.unsubscribe());
  }

  getSellingList(): void {
    this.track(
      this.api.post<unknown>('product/type_sellingproduct', {}).subscribe({
        next: (reply) => this.launch_selling_list.set(rowsOf<SellingTypeRecord>(reply)),
        // A failure leaves the list as it was. The empty handler is needed because RxJS reports an
        // error without a handler as uncaught.
        error: () => {},
      }),
    );
  }

  /**
   * Loads the categories under the overlay, then the sub-categories if the filter already names a
   * category, so that a stored choice finds its list.
   */
  getCategoryList(): void {
    this.loader.showLoader();
    this.track(
      this.api.get<ApiResponse<CategoryRecord[]>>('core/category').subscribe({
        next: (reply) => {
          if (reply?.status === 'success') {
            // A successful reply without a list gives an empty one, so readers of the signal can
            // count on an array.
            this.category_list.set(Array.isArray(reply.result) ? reply.result : []);
            // Runs before the hide below, so the follow-up request has already called `showLoader`
            // when this one calls `hideLoader`.
            if (categoryNumber(this.filter_options().category_id) > 0) this.getSubCategoryList();
          }
          this.loader.hideLoader();
        },
        error: () => this.loader.hideLoader(),
      }),
    );
  }

  /**
   * Takes the category from the filter, not from an argument, so callers must update the filter
   * first. The choice is sent as a number: the text "2" goes out as 2, and 0 or "0" sends nothing.
   */
  getSubCategoryList(): void {
    const category = categoryNumber(this.filter_options().category_id);
    if (category <= 0) return;
    // A newer category choice supersedes the request of the one before.
    this.subCategoryRequest?.unsubscribe();
    this.loader.showLoader();
    this.subCategoryRequest = this.api.get<ApiResponse<CategoryRecord[]>>('core/souscategory', { category_id: category }).subscribe({
      next: (reply) => {
        if (reply?.status === 'success') {
          this.sub_category_list.set(Array.isArray(reply.result) ? reply.result : []);
        } else {
          // A refused reply resets the choice, even one made while the request was open, but keeps
          // the rows already listed.
          this.filter_options.update((f) => ({ ...f, sub_category_id: 0 }));
        }
        this.loader.hideLoader();
      },
      error: () => this.loader.hideLoader(),
    });
  }

  /**
   * Compares as text, so a control that reports "2" for a stored 2 changes nothing. Without this
   * check, such an event would wipe the stored sub-category.
   */
  onCategoryChange(value: unknown): void {
    if (this.sameChoice(value, this.filter_options().category_id)) return;
    // A sub-category belongs to its category: a new category starts with none.
    this.filter_options.update((f) => ({ ...f, category_id: value as FilterRecord['category_id'], sub_category_id: 0 }));
    // Has to follow the update, since it reads the new category from the filter.
    this.getSubCategoryList();
  }

  onSubCategoryChange(value: unknown): void {
    this.filter_options.update((f) => ({ ...f, sub_category_id: value as FilterRecord['sub_category_id'] }));
  }

  /**
   * Anything but text, such as null from a cleared control, is stored as '', the value for no
   * choice.
   */
  setText(field: TextField, value: unknown): void {
    this.filter_options.update((f) => ({ ...f, [field]: typeof value === 'string' ? value : '' }));
  }

  /**
   * Text that reads as a number is converted: "250" becomes 250. A value giving NaN, such as
   * undefined or an object with two bounds, is ignored and the previous amount stays.
   */
  setRange(field: 'price_range' | 'discount_range', value: unknown): void {
    const n = Number(value);
    if (Number.isFinite(n)) this.filter_options.update((f) => ({ ...f, [field]: n }));
  }

  onClickApplyFilter(): void {
    if (this.leaving) return;
    this.leaving = true;
    const record = filterRecord(this.filter_options());
    // Stored before it is published, so a subscriber that reads storage on the event finds the new
    // filter.
    this.store.setJson('filterItems', record);
    this.events.publish('refresh.apply_filter', record);
    void this.nav.pop(this.stack);
  }

  goBack(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.nav.pop(this.stack);
  }

  /**
   * Ends a request with the page, so a late reply can't write to a destroyed page. Unsubscribing
   * from one that has already finished does nothing.
   */
  private track(sub: Subscription): void {
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }
}
