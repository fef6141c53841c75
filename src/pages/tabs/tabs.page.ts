import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  QueryList,
  Type,
  ViewChild,
  ViewChildren,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { BackButtonHandler } from '../../navigation/back-button';
import { NavStackDirective } from '../../navigation/nav-stack.directive';
import { NavService, NavStack } from '../../navigation/nav.service';
import { PageChange } from '../../navigation/page-change';
import { APP_HOST } from '../../platform/platform-services';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { StoreProvider } from '../../providers/store.provider';
import { TabSpec, UNREAD_COUNT_PATH, firstTab, showsBadge, tabsFor, unreadCountBody } from './tab-bars';

const isCount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value));

interface UnreadCountReply {
  status?: string;
  unread_count?: number | string;
}

/** A tab while the bar lives: its root is built the first time the tab shows. */
interface LiveTab extends TabSpec {
  id: string;
  component: WritableSignal<Type<unknown> | null>;
  /** Pages on the tab's stack; above 1 the bar hides. */
  depth: WritableSignal<number>;
  stack: NavStack | null;
  /** True once the root shows: until then pages go on the root stack, so a push is not wiped by the root arriving. */
  ready: boolean;
}

@Component({
  // The bar switches its tabs itself, as Ionic's tabs do without a router: Ionic's Angular tabs
  // component is built for the router and brings the code of every Ionic component along.
  imports: [IonTab, NavStackDirective, IonTabBar, IonTabButton, IonBadge],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  host: { class: 'ion-page' },
})
export class TabsPage implements OnInit, AfterViewInit {
  /** The bar that owns the app-wide registrations (a new bar replaces the old one before it is destroyed). */
  private static current: TabsPage | null = null;

  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly store = inject(StoreProvider);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavService);
  private readonly backButton = inject(BackButtonHandler);
  private readonly pageChange = inject(PageChange);
  private readonly host = inject(APP_HOST);

  @ViewChildren(IonTab, { read: ElementRef }) private tabEls?: QueryList<ElementRef<HTMLIonTabElement>>;
  @ViewChild(IonTabBar, { read: ElementRef }) private tabBarEl?: ElementRef<HTMLIonTabBarElement>;
  /** The tab element showing. */
  private activeTab: HTMLIonTabElement | null = null;
  @ViewChildren(NavStackDirective, { read: ElementRef }) private navs?: QueryList<ElementRef<NavStack>>;

  @Input() index: unknown = 0;

  readonly tabs: LiveTab[];
  readonly notification_count = signal<unknown>('');
  readonly cart_count = signal<unknown>('');
  readonly selected = signal(-1);
  readonly barHidden = computed(() => {
    const tab = this.tabs[this.selected()];
    return !!tab && (tab.depth() > 1 || this.nav.innerPageShown(tab.stack));
  });
  private readonly signedIn: boolean;

  constructor() {
    this.signedIn = this.store.get('isLoggedIn') === 'true';
    this.tabs = tabsFor(this.common.getUserRole(), this.signedIn).map((spec, i) => ({
      ...spec,
      id: `tab${i + 1}`,
      component: signal(null),
      depth: signal(0),
      stack: null,
      ready: false,
    }));

    const destroyRef = inject(DestroyRef);
    this.events.on<{ count?: unknown }>('notifi_count:refresh', destroyRef, (p) => this.notification_count.set(p?.count));
    this.events.on<{ count?: unknown }>('cart_count:refresh', destroyRef, (p) => this.cart_count.set(p?.count));
    // Tabs opened from now on show the sign-in page; a fresh bar follows the logout at once.
    this.events.on('user:logout', destroyRef, () => this.tabs.slice(1).forEach((t) => (t.root = 'LoginPage')));

    TabsPage.current = this;
    this.nav.setTabBar({ select: (i) => this.select(i) });
    this.backButton.onRoot = () => this.onBackAtRoot();
    destroyRef.onDestroy(() => {
      if (TabsPage.current !== this) return;
      TabsPage.current = null;
      this.nav.setTabBar(null);
      this.nav.setActiveStack(null);
      this.backButton.onRoot = null;
    });
  }

  ngOnInit(): void {
    this.getUnreadCount();
  }

  ngAfterViewInit(): void {
    this.navs?.forEach((ref, i) => {
      if (this.tabs[i]) this.tabs[i].stack = ref.nativeElement;
    });
    this.select(firstTab(this.index, this.tabs.length));
  }

  badgeOf(tab: LiveTab): unknown {
    const count = tab.badge === 'cart' ? this.cart_count() : tab.badge === 'notification' ? this.notification_count() : null;
    return showsBadge(count) ? count : null;
  }

  /** Shows the tab at a position (0 is the first); a position the bar lacks shows nothing new. */
  select(index: number): void {
    const tab = this.tabs[index];
    const el = this.tabEls?.get(index)?.nativeElement;
    if (!tab || !el) return;
    const leaving = this.activeTab;
    this.onTabWillChange(tab.id);
    el.active = true;
    if (this.tabBarEl) this.tabBarEl.nativeElement.selectedTab = tab.id;
    if (leaving && leaving !== el) leaving.active = false;
    this.activeTab = el;
  }

  /** A tap on a tab button of the bar. */
  onTabButtonClick(event: Event): void {
    const index = this.tabs.findIndex((t) => t.id === (event as CustomEvent<{ tab?: string }>).detail?.tab);
    if (index >= 0) this.select(index);
  }

  /** Ionic is about to show a tab: build its root the first time, and make its stack the front one. */
  onTabWillChange(id: string): void {
    const index = this.tabs.findIndex((t) => t.id === id);
    const tab = this.tabs[index];
    if (!tab) return;
    if (this.selected() >= 0 && this.selected() !== index) this.pageChange.announce();
    this.selected.set(index);
    this.nav.setActiveStack(tab.ready ? tab.stack : null);
    if (!tab.component()) {
      const root = tab.root;
      this.nav.resolve(root).then(
        (component) => tab.component.set(component),
        (err) => console.error('tab root', root, err),
      );
    }
  }

  /** A tab's own stack changed (inner stacks of its pages bubble here too and are ignored). */
  onStackChange(tab: LiveTab, event: Event): void {
    if (event.target !== event.currentTarget) return;
    const stack = event.currentTarget as unknown as NavStack;
    if (!tab.ready) {
      tab.ready = true;
      if (this.tabs[this.selected()] === tab) this.nav.setActiveStack(stack);
    }
    void stack.getLength().then((n) => tab.depth.set(n));
  }

  private onBackAtRoot(): void {
    if (this.selected() > 0) this.select(0);
    else this.host.exitApp();
  }

  private getUnreadCount(): void {
    if (!this.signedIn) return;
    this.api.post<UnreadCountReply>(UNREAD_COUNT_PATH, unreadCountBody(this.common)).subscribe({
      next: (reply) => {
        if (reply?.status !== 'success') return;
        // A reply without a count keeps the one shown and stored.
        if (isCount(reply.unread_count)) {
          this.notification_count.set(reply.unread_count);
          this.store.set('notification_count', String(reply.unread_count));
        }
        this.cart_count.set('0');
        this.store.set('cart_count', '0');
      },
      error: (err) => console.log('unread count failed', err),
    });
  }
}
