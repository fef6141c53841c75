import { DestroyRef, Directive, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { Observable, of } from 'rxjs';
import { NavService } from '../navigation/nav.service';
import { injectNavStack } from '../navigation/nav-stack';
import { ComponentsModule } from '../components/components.module';
import { ListRequests } from '../providers/list-requests';
import { OrderListType, OrderRecord } from '../components/order-tile/order-records';
import { PipesModule } from '../pipes/pipes.module';
import { ApiProvider } from '../providers/api.provider';
import { CurrentLanguage } from '../providers/app-constants';
import { CommonProvider } from '../providers/common.provider';
import { anyEntry, rowsOf } from '../providers/reply-rows';
import { OrderListParams, OrderListSource, orderListSource } from './order-list-source';
import { OrderTabsHost } from './order-tabs-host';

/** What `order-list.html` uses; the three order lists import it. */
export const ORDER_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  TranslatePipe,
  PipesModule,
  ComponentsModule,
];

const REQUEST_TYPE: Record<OrderListType, string> = { New: 'NEW', Pending: 'PENDING', Past: 'PAST' };

/** An order list: the orders of one list type, asked by role, shown with the order card. */
@Directive()
export abstract class OrderListPage implements OnInit {
  abstract readonly listType: OrderListType;
  /** The empty text's key. */
  abstract readonly emptyText: string;

  protected readonly stack = injectNavStack();
  protected readonly nav = inject(NavService);
  protected readonly api = inject(ApiProvider);
  protected readonly common = inject(CommonProvider);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly tabsHost = inject(OrderTabsHost, { optional: true });
  private readonly list = new ListRequests(this.common, this.destroyRef);

  /** Read by the lists a market maker opens for a participant. */
  @Input() user_id: unknown;

  readonly order_list = signal<OrderRecord[]>([]);
  readonly isLoading = this.list.isLoading;
  readonly userRole = this.common.getUserRole();
  readonly enableBackButton = this.userRole !== 'delivery';
  private source: OrderListSource = { path: '', user: null };

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
  }

  get api_name(): string {
    return this.source.path;
  }

  ngOnInit(): void {
    this.source = orderListSource(this.userRole, this.listType, this.common.currentUserID(), this.params());
    this.getMyOrders();
  }

  /** The navigation parameters this list reads. */
  protected params(): OrderListParams {
    return { user_id: this.user_id };
  }

  getMyOrders(): void {
    this.list.loadWhole(this.request(), (reply) => this.order_list.set(ordersOf(reply)));
  }

  doRefresh(event: Event): void {
    this.list.refreshWhole(
      event,
      () => this.request(),
      (reply) => this.order_list.set(ordersOf(reply)),
    );
  }

  async goBack(): Promise<void> {
    if (this.userRole === 'delivery') return;
    if (this.userRole !== 'market-maker') {
      await this.nav.setAppRoot('TabsPage', { index: 4 });
      return;
    }
    // Alone on its stack, the list leaves the order tabs that hold it.
    if (this.stack && !(await this.stack.canGoBack()) && this.tabsHost) this.tabsHost.leave();
    else await this.nav.pop(this.stack);
  }

  /** The list request; with no user to ask for (signed out) nothing is sent and the list is empty. */
  private request(): Observable<unknown> {
    const { path, user } = this.source;
    if (user === null || user === undefined || user === '') return of([]);
    return this.api.get<unknown>(path, { user_id: user, type: REQUEST_TYPE[this.listType], language: CurrentLanguage.systemLanguage });
  }
}

/** The reply is the list itself; anything but an array is no orders. The card skips entries it can't show. */
const ordersOf = (reply: unknown): OrderRecord[] => rowsOf<OrderRecord>(reply, anyEntry);
