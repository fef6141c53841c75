/*
 * Loads one participant's products in pages and shows them as one growing list. The participant is
 * settled once in ngOnInit; without one the page asks nothing and leaves as soon as it has
 * entered. The first load and a refresh both start at offset 0 and replace the list, while a
 * scroll appends the page at next_offset. ListRequests keeps a version of the current list, by
 * which a scroll notices that a refresh has overtaken it.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { ComponentsModule } from '../../components/components.module';
import { Completable, ListRequests } from '../../providers/list-requests';
import { LeaveWhenEntered } from '../../navigation/page-front';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { ApiResponse, ProductRecord } from '../../providers/models';
import { participantIdOf } from '../my-participants/participant-id';
import { pagingMarkOf, productsOf } from '../search-tabs/search-request';

/** One participant's products, page by page, and the way to its pending orders. */
@Component({
  selector: 'page-participant-products-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ComponentsModule,
  ],
  templateUrl: './participant-products-list.page.html',
  styleUrl: './participant-products-list.page.scss',
  host: { class: 'ion-page' },
})
export class ParticipantProductsListPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly list = new ListRequests(this.common, inject(DestroyRef));
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;
  private readonly leaving = new LeaveWhenEntered(() => void this.nav.leave(this.stack, this.pageElement));

  /**
   * Comes as a number or a string and is read only in ngOnInit; everything later uses the
   * participant field, which is null when no usable id was given.
   */
  @Input() participant_id: unknown;
  @Input() participant_name: unknown;

  page_title = 'Product List';
  readonly product_list = signal<ProductRecord[]>([]);
  /**
   * Tells that the scroll has nothing more to bring. It is set by a further page ending at -1 or
   * by a scroll past the end, and cleared when a list starts over.
   */
  readonly infiniteLoopEnd = signal(false);
  readonly isLoading = this.list.isLoading;
  /**
   * The offset of the next page to ask: 0 until a first page has succeeded, negative once the last
   * page is in.
   */
  next_offset = 0;
  private participant: unknown = null;
  /**
   * True from the moment a scroll is accepted until its request has ended, so that one offset
   * isn't asked twice at once.
   */
  private loadingMore = false;

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
  }

  ngOnInit(): void {
    this.participant = participantIdOf(this.participant_id);
    // A missing or empty name leaves the default title standing.
    if (this.participant_name) this.page_title = String(this.participant_name);
    if (this.participant === null) {
      // Nobody to list: back as soon as the page stands on its stack, nothing asked.
      this.leaving.request();
      return;
    }
    this.getProductList();
  }

  ionViewDidEnter(): void {
    this.leaving.enter();
  }

  getProductList(): void {
    this.list.showLoader();
    this.list.replace(this.request(0), {
      next: (reply) => {
        if (reply?.status === 'success') this.takeFirstPage(reply);
        // Cleared even if this page already ended at -1: the scroll is still offered, and
        // doInfinite takes it away at the first pull without a request. After a refused reply
        // next_offset is still 0, so a scroll asks for the first page again.
        this.infiniteLoopEnd.set(false);
        this.list.loaded();
      },
      error: () => this.list.loaded(),
    });
  }

  /**
   * The shown products and next_offset stay until a successful reply replaces them, so a refused
   * or failed refresh costs the user nothing.
   */
  doRefresh(event: Event): void {
    this.list.afterPull(event, (done) => {
      // A scroll still under way belongs to the list being replaced and must not block paging in
      // the new one.
      this.loadingMore = false;
      this.list.replace(this.request(0), {
        next: (reply) => {
          if (reply?.status === 'success') {
            this.takeFirstPage(reply);
            this.infiniteLoopEnd.set(false);
          }
          this.list.endSuperseded();
        },
        error: () => this.list.endSuperseded(),
        always: done,
      });
    });
  }

  doInfinite(event: Event): void {
    const scroll = event.target as unknown as Completable | null;
    // No page is asked past the end; the scroll then goes without a request.
    if (this.next_offset < 0) {
      this.infiniteLoopEnd.set(true);
      void scroll?.complete();
      return;
    }
    // A second scroll event during the first would ask for the same offset and append its products
    // twice.
    if (this.loadingMore) return;
    this.loadingMore = true;
    // Noted before the wait in afterPull, since a refresh can replace the list during that wait as
    // well as during the request.
    const version = this.list.current;
    this.list.afterPull(event, (done) => {
      const end = () => {
        this.loadingMore = false;
        done();
      };
      // A refresh meanwhile replaced the list this page belongs to.
      if (version !== this.list.current) {
        end();
        return;
      }
      this.list.send(version, this.request(this.next_offset), {
        next: (reply) => {
          // A refused page leaves next_offset where it was, so the next scroll asks for the same
          // page again; a failed request does the same.
          if (reply?.status !== 'success') return;
          this.next_offset = pagingMarkOf(reply);
          if (this.next_offset === -1) this.infiniteLoopEnd.set(true);
          const products = productsOf(reply.result);
          // With [1, 2] shown and the mark at 10, a reply of products 3 and 4 with next_offset 20
          // gives [1, 2, 3, 4] and the mark 20. The list is copied because a signal notifies only
          // on a new array, not on one changed in place.
          if (products.length) this.product_list.update((list) => [...list, ...products]);
        },
        error: () => undefined,
        always: end,
      });
    });
  }

  onClickSellerOrder(): void {
    // The button can be tapped before a page without a participant has left.
    if (this.participant === null) return;
    void this.nav.push(this.stack, 'PendingOrdersPage', { user_id: this.participant, from: 'market-maker', participant_id: this.participant });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }

  /**
   * List and mark are taken from the same reply, so the next scroll continues exactly the list
   * that is shown.
   */
  private takeFirstPage(reply: ApiResponse<unknown>): void {
    this.next_offset = pagingMarkOf(reply);
    this.product_list.set(productsOf(reply.result));
  }

  /**
   * The language is read at each request, so a change of language counts from the next page or
   * refresh on.
   */
  private request(offset: number) {
    return this.api.post<ApiResponse<unknown> | null>('product/list', {
      user_id: this.participant,
      language: CurrentLanguage.systemLanguage,
      next_offset: offset,
    });
  }
}
