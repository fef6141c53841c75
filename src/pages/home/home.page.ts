import { AfterContentInit, CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, menu } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { afterPaint, whenIdle } from '../../dom/idle';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { isWebAddress } from '../../dom/web-address';
import { PageLoader } from '../../providers/list-requests';
import { SwiperInitDirective } from '../../components/swiper-init/swiper-init.directive';
import { ProductTileComponent } from '../../components/product-tile/product-tile.component';
import { PICTURE_VIEWER } from '../../platform/picture-viewer';
import { REALTIME_DB } from '../../platform/realtime-db';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { ApiResponse, ProductRecord } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';
import { pagingMarkOf, productsOf } from '../search-tabs/search-request';
import { BANNERS_PATH, productsBody, productsPath } from './home-requests';
import type { Completable } from '../../providers/list-requests';

export interface BannerRecord {
  url: string;
  idproduit: number | string | null;
}

export interface HomeCategoryRecord {
  id: number | string;
  libelle: string;
  image: string;
}

export interface FlashSaleBanner {
  isActive?: boolean;
  img_mobile?: string;
}

const PLACEHOLDER_BANNER: BannerRecord = { url: 'assets/images/others/banner.png', idproduit: null };
const PAGE_WAIT_MS = 500;
/** Above the products of a buyer's storefront: the banners, the categories and the headings (pixels). */
const BUYER_BLOCKS_HEIGHT = 400;
/** Less than a product card's height (pixels), so that the cards counted fill the screen. */
const CARD_HEIGHT_FLOOR = 100;

/** A reply's list: anything that is not a list gives none, and elements that are not records are dropped. */
const listOf = <T>(value: unknown): T[] => productsOf(value) as T[];

/** The storefront: banners, featured categories, the flash-sale banner and the paged products; a seller's own products. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ProductTileComponent,
    SwiperInitDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements AfterContentInit {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly realtime = inject(REALTIME_DB);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly viewer = inject(PICTURE_VIEWER);

  readonly userRole = this.common.getUserRole();
  readonly api_name = productsPath(this.userRole);
  readonly banners = signal<BannerRecord[]>([PLACEHOLDER_BANNER, PLACEHOLDER_BANNER, PLACEHOLDER_BANNER]);
  readonly category_list = signal<HomeCategoryRecord[]>([]);
  readonly product_list = signal<ProductRecord[]>([]);
  readonly infiniteLoopEnd = signal(false);
  readonly isLoading = signal(true);
  readonly flashBanner = signal<FlashSaleBanner | null>(null);
  /**
   * False until the page has shown its first products: until then only the cards that can be on the
   * screen are built, and the parts nobody sees before scrolling or pulling (the other cards, the
   * pull-to-refresh and the infinite scroll) follow right after that first paint.
   */
  readonly restShown = signal(false);
  readonly shownProducts = computed(() => (this.restShown() ? this.product_list() : this.product_list().slice(0, this.cardsOnScreen())));
  private entered = false;
  next_offset = 0;
  search_input: string | null | undefined;

  /** Bumped by each request that replaces the list, so that replies it supersedes are dropped. */
  private listGeneration = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private flashWatch: Subscription | null = null;
  private destroyed = false;
  /** The filter page pushed from here shows; an Apply there holds for the next search from here. */
  private filterOpenFromHere = false;
  private filterAppliedHere = false;

  constructor() {
    // The search bar is the bare element: Ionic's Angular wrapper of it brings the router along.
    defineSearchbar();
    addIcons({ menu, 'arrow-down': arrowDown });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((t) => clearTimeout(t));
      this.flashWatch?.unsubscribe();
    });
    inject(EventsProvider).on('refresh.apply_filter', this.destroyRef, () => {
      if (this.filterOpenFromHere) this.filterAppliedHere = true;
    });
    this.getSlides();
    this.getProductList();
  }

  ionViewWillEnter(): void {
    this.filterOpenFromHere = false;
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.showRestAfterPaint();
  }

  ngAfterContentInit(): void {
    this.api.initFCM();
  }

  get isBuyer(): boolean {
    return this.userRole === 'buyer';
  }

  get isSeller(): boolean {
    return this.userRole === 'seller';
  }

  /** A picture address that may be shown, or null. */
  picture(url: unknown): string | null {
    return isWebAddress(url) ? url : null;
  }

  showsFlashBanner(): boolean {
    const banner = this.flashBanner();
    return !!banner && banner.isActive === true;
  }

  private later(fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) fn();
    }, PAGE_WAIT_MS);
    this.timers.add(timer);
  }

  private body(offset: number) {
    return productsBody(this.common, offset);
  }

  /** The products of a reply for this page's role; null for a role that takes none. */
  private productsOf(reply: ApiResponse): ProductRecord[] | null {
    if (this.isSeller) return listOf<ProductRecord>(reply.result);
    if (this.isBuyer) return listOf<ProductRecord>(reply['product_list']);
    return null;
  }

  private applyFirstPage(reply: ApiResponse): void {
    this.next_offset = pagingMarkOf(reply);
    const products = this.productsOf(reply);
    if (products) this.product_list.set(products);
    if (this.isBuyer) this.category_list.set(listOf<HomeCategoryRecord>(reply['category']));
  }

  getSlides(): void {
    this.api.post<unknown>(BANNERS_PATH, {}).subscribe({
      next: (reply) => {
        // A reply that is not a list keeps the placeholders.
        if (Array.isArray(reply)) this.banners.set(listOf<BannerRecord>(reply));
        else console.log('banner reply is not a list');
      },
      error: (err) => console.log('banners not loaded', err),
    });
  }

  getProductList(): void {
    if (this.next_offset < 0) return;
    const generation = ++this.listGeneration;
    this.loader.showLoader();
    this.api.post<ApiResponse>(this.api_name, this.body(0)).subscribe({
      next: (reply) => {
        this.loader.hideLoader();
        if (generation === this.listGeneration && reply?.status === 'success') this.applyFirstPage(reply);
        this.infiniteLoopEnd.set(false);
        this.contentShown();
      },
      error: () => {
        this.loader.hideLoader();
        this.contentShown();
      },
    });
  }

  private contentShown(): void {
    this.isLoading.set(false);
    // The page may be gone by the time its first page answers.
    if (this.destroyed) return;
    this.showRestAfterPaint();
    // The database client loads once the products are drawn, so it does not hold them up.
    afterNextRender(() => whenIdle(() => this.watchFlashBanner()), { injector: this.injector });
  }

  /** How many product cards the screen can hold at most below what comes before them. */
  private cardsOnScreen(): number {
    const height = typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 1000;
    return Math.max(1, Math.ceil((height - (this.isBuyer ? BUYER_BLOCKS_HEIGHT : 0)) / CARD_HEIGHT_FLOOR));
  }

  /** Once the page shows with its products, the rest of it follows the next paint. */
  private showRestAfterPaint(): void {
    if (!this.entered || this.isLoading() || this.restShown()) return;
    afterPaint(() => {
      if (this.destroyed) return;
      this.restShown.set(true);
      // The code of the pages a tap here opens loads after the first screen, once the app is idle.
      this.nav.preload('ProductDetailsPage', 'SearchTabsPage', 'RecentSearchPage', 'CategoryListPage');
    });
  }

  private watchFlashBanner(): void {
    if (this.flashWatch || this.destroyed) return;
    this.flashWatch = this.realtime.watch('vente_flash_banner').subscribe({
      next: (value) => this.flashBanner.set(value && typeof value === 'object' ? (value as FlashSaleBanner) : null),
      error: (err) => {
        console.log('flash-sale banner not readable', err);
        this.flashBanner.set(null);
      },
    });
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Completable;
    const generation = ++this.listGeneration;
    this.later(() => {
      this.api.post<ApiResponse>(this.api_name, this.body(0)).subscribe({
        next: (reply) => {
          if (generation === this.listGeneration && reply?.status === 'success') {
            this.applyFirstPage(reply);
            this.infiniteLoopEnd.set(false);
          }
          void refresher.complete();
        },
        error: () => void refresher.complete(),
      });
    });
  }

  doInfinite(event: Event): void {
    const scroll = event.target as unknown as Completable;
    if (this.next_offset < 0) {
      this.infiniteLoopEnd.set(true);
      void scroll.complete();
      return;
    }
    const generation = this.listGeneration;
    this.later(() => {
      // A refresh started meanwhile: this page belongs to the list it replaced.
      if (generation !== this.listGeneration) {
        void scroll.complete();
        return;
      }
      this.api.post<ApiResponse>(this.api_name, this.body(this.next_offset)).subscribe({
        next: (reply) => {
          if (generation === this.listGeneration && reply?.status === 'success') {
            this.next_offset = pagingMarkOf(reply);
            if (this.next_offset === -1) this.infiniteLoopEnd.set(true);
            const products = this.productsOf(reply);
            if (products?.length) this.product_list.update((list) => [...list, ...products]);
          }
          void scroll.complete();
        },
        error: () => void scroll.complete(),
      });
    });
  }

  onInput(event: Event): void {
    console.log('search input', (event as CustomEvent).detail?.value);
  }

  /** The text in the search bar. */
  searchText(bar: HTMLElement): string | null | undefined {
    return (bar as HTMLIonSearchbarElement).value;
  }

  onSearchChange(value: string | null | undefined): void {
    this.search_input = value;
  }

  gotToSearch(value?: string | null): void {
    if (value !== undefined) this.search_input = value;
    // A filter applied from here holds for this search; any other stored one is dropped.
    if (!this.filterAppliedHere) this.store.remove('filterItems');
    this.filterAppliedHere = false;
    void this.nav.push(this.stack, 'SearchTabsPage', { search_text: this.search_input });
  }

  toggleMenu(): void {
    void menuController.toggle();
  }

  openFilterView(): void {
    this.filterOpenFromHere = true;
    void this.nav.push(this.stack, 'ProductFilterPage');
  }

  onClickCategory(category: HomeCategoryRecord): void {
    void this.nav.push(this.stack, 'CategoryListPage', { id: category.id, name: category.libelle });
  }

  onClickBanner(banner: BannerRecord): void {
    if (banner.idproduit === null || banner.idproduit === undefined || banner.idproduit === '') return;
    this.goToDetails(banner.idproduit);
  }

  goToDetails(productId: number | string): void {
    void this.nav.push(this.stack, 'ProductDetailsPage', { product_id: productId });
  }

  /** Shows a picture in the viewer and on the picture page at once; no control of the page calls it. */
  goToZoom(url: string): void {
    void this.nav.push(this.stack, 'ZoomboxPage', { name: 'Merkano', url });
    this.viewer.show(url, 'Merkano');
  }

  showVenteFlash(): void {
    void this.nav.push(this.stack, 'VenteFlashPage');
  }
}
