import { AfterViewInit, Component, DestroyRef, ElementRef, QueryList, ViewChildren, forwardRef, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavStackDirective } from '../../navigation/nav-stack.directive';
import { NavService, NavStack } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { TopTabStacks } from '../../navigation/top-tab-stacks';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonProvider } from '../../providers/common.provider';
import { OrderTabsHost } from '../../page-bases/order-tabs-host';

/** A top tab: its text's key, its root list and the root's parameters. */
export interface OrderTab {
  /** Translated where it shows, so a translation file that comes late still reaches the tab. */
  title: string;
  root: string;
  params: { index_id: number };
}

/** Sellers and delivery people get the new orders first; everyone else the pending and past ones. */
export function orderTabsFor(role: string): OrderTab[] {
  const lists: [string, string][] =
    role === 'seller' || role === 'delivery'
      ? [
          ['MY_ORDERS.NEW_ORDER', 'NewOrdersPage'],
          ['MY_ORDERS.PENDING_ORDER', 'PendingOrdersPage'],
          ['MY_ORDERS.PAST_ORDER', 'PastOrdersPage'],
        ]
      : [
          ['MY_ORDERS.PENDING_ORDER', 'PendingOrdersPage'],
          ['MY_ORDERS.PAST_ORDER', 'PastOrdersPage'],
        ];
  return lists.map(([key, root], i) => ({ title: key, root, params: { index_id: i + 1 } }));
}

/** The order lists of the user's role under a top tab bar, one navigation stack a tab. */
@Component({
  selector: 'page-order-tabs',
  imports: [IonTabBar, IonTabButton, IonLabel, NavStackDirective, TranslatePipe],
  templateUrl: './order-tabs.page.html',
  styleUrl: './order-tabs.page.scss',
  host: { class: 'ion-page' },
  providers: [{ provide: OrderTabsHost, useExisting: forwardRef(() => OrderTabsPage) }],
})
export class OrderTabsPage implements AfterViewInit, OrderTabsHost {
  private readonly nav = inject(NavService);
  private readonly common = inject(CommonProvider);
  /** The stack that holds this page: a bottom tab's, or the profile tab's when pushed. */
  private readonly outerStack = injectNavStack();

  readonly tabsMode = 'md';
  readonly tabsPlacement = 'top';
  readonly tabs: readonly OrderTab[] = orderTabsFor(this.common.getUserRole());

  @ViewChildren(NavStackDirective, { read: ElementRef }) private navs?: QueryList<ElementRef<NavStack & HTMLElement>>;

  private readonly stacks = new TopTabStacks<number>(
    this.nav,
    this.outerStack,
    this.tabs.map((_, i) => i),
    (i) => this.navs?.get(i)?.nativeElement ?? null,
    inject(DestroyRef),
  );
  readonly selected = this.stacks.selected;
  /** The bar hides while a page is pushed over the shown tab's root. */
  readonly subPageShown = this.stacks.subPageShown;

  ngAfterViewInit(): void {
    void this.select(0);
  }

  async select(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (tab) await this.stacks.select(index, tab.root, tab.params);
  }

  /** A tab's own stack changed (stacks of the pages inside bubble here too and are ignored). */
  onStackChange(index: number, event: Event): void {
    if (event.target === event.currentTarget) void this.stacks.onStackChange(index);
  }

  leave(): void {
    void this.nav.pop(this.outerStack);
  }
}
