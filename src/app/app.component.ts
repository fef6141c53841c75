import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, EnvironmentInjector, Injector, ViewChild, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { TranslateService } from '@ngx-translate/core';
import { APP_HOST, DEVICE_LANGUAGE, SYSTEM_UI } from '../platform/platform-services';
import { ApiProvider, failureMessage } from '../providers/api.provider';
import { AppConstants, CurrentLanguage } from '../providers/app-constants';
import { EventsProvider } from '../providers/events.provider';
import { ApiResponse, CategoryRecord, FilterOptions, defaultFilterOptions } from '../providers/models';
import { NetworkProvider } from '../providers/network.provider';
import { StoreProvider } from '../providers/store.provider';
import { BackButtonHandler } from '../navigation/back-button';
import { FirstScreen } from './first-screen';
import { whenIdle } from '../dom/idle';
import { NavService, NavStack } from '../navigation/nav.service';
import { Overlays } from '../navigation/overlays';
import { PageChange } from '../navigation/page-change';
import { PAGES } from './page-registry';
import { chooseRootPage, getSuitableLanguage } from './startup';
import { environment } from '../environments/environment';
import { CommonProvider } from '../providers/common.provider';
import { MenuCategoriesComponent } from './menu-categories/menu-categories.component';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, MenuCategoriesComponent],
  // The root stack is a bare `ion-nav` element, given its Angular page delegate with the first page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.component.html',
})
export class AppComponent implements AfterViewInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(StoreProvider);
  private readonly events = inject(EventsProvider);
  private readonly network = inject(NetworkProvider);
  private readonly navService = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(APP_HOST);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly pageChange = inject(PageChange);
  private readonly backButton = inject(BackButtonHandler);
  private readonly firstScreen = inject(FirstScreen);
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);

  @ViewChild('rootNav', { read: ElementRef }) private rootNavRef?: ElementRef<NavStack>;

  filter_options: FilterOptions = defaultFilterOptions();
  readonly category_list = signal<CategoryRecord[]>([]);
  rootPage: string | null = null;
  private offlineAlert: Promise<HTMLIonAlertElement | null> | null = null;
  private readonly ready: Promise<void>;
  private languageChosen = false;

  constructor() {
    defineNav();
    if (environment.fakeDevice) {
      // Browser tests reach the app's services through this handle.
      (window as unknown as { merkanoDebug: unknown }).merkanoDebug = {
        api: this.api,
        common: inject(CommonProvider),
        nav: this.navService,
        events: this.events,
        pages: PAGES.map(({ name, segment }) => ({ name, segment })),
      };
    }
    this.ready = this.host.ready();
    // The side menu's list is the first request of every start; its failure is never toasted, even when it
    // comes after the toast is bound.
    this.api.get<ApiResponse<CategoryRecord[]>>('core/category', undefined, { quiet: true }).subscribe({
      next: (reply) => this.category_list.set(Array.isArray(reply?.result) ? reply.result : []),
      error: () => {},
    });
    // The first screen (before the store's first-run defaults: absent is "false").
    const firstRoot = chooseRootPage(this.store.get('isLoggedIn') || 'false', this.store.get('isLanguageSet'), this.store.get('user_role'));
    // A language known without asking the device lets the first screen's requests go out now, right
    // behind the menu's; a device still asking for its language leaves them to the pages. Their bodies
    // name the language; its translations are asked for right behind them.
    const language = this.knownLanguage();
    if (language) {
      CurrentLanguage.systemLanguage = language;
      this.firstScreen.sendRequests(firstRoot);
      this.useLanguage(language);
    }
    // Its code loads while the app starts, behind its requests.
    this.firstScreen.loadCode(firstRoot);
  }

  ngAfterViewInit(): void {
    const root = this.rootNavRef?.nativeElement;
    if (root) {
      const delegate = import('../navigation/root-nav').then((m) => m.attachRootNav(root as unknown as HTMLIonNavElement, this.environment, this.injector));
      this.navService.setRootStack(root, delegate);
    }
    void this.ready.then(() => this.startUp());
  }

  private startUp(): void {
    this.network.initializeNetworkEvents();
    // Prepared once the first screen is drawn: its code stays out of the way of the first screen's.
    whenIdle(() => void (this.offlineAlert ??= this.prepareOfflineAlert()));
    this.events.subscribe('network:offline', () => {
      console.log('network lost, connection type:', this.network.connectionType());
      void (this.offlineAlert ??= this.prepareOfflineAlert()).then((alert) => alert?.present());
    });
    this.events.subscribe('network:online', () => {
      console.log('network back');
      void this.offlineAlert?.then((alert) => alert?.dismiss());
      this.offlineAlert = this.prepareOfflineAlert();
    });

    if (!this.store.get('isLoggedIn')) this.store.set('isLoggedIn', 'false');
    if (!this.store.get('filterItems')) this.store.setJson('filterItems', this.filter_options);

    this.api.onError((failed) => {
      void this.overlays.toast({ message: failureMessage(failed.body), duration: 3000, position: 'bottom' }).then((toast) => {
        const sub = this.pageChange.changes.subscribe(() => void toast.dismiss());
        void toast.onDidDismiss().then(() => sub.unsubscribe());
        void toast.present();
      });
    });

    this.rootPage = chooseRootPage(this.store.get('isLoggedIn'), this.store.get('isLanguageSet'), this.store.get('user_role'));
    void this.navService.setAppRoot(this.rootPage);

    this.api.initFCM();
    if (!this.languageChosen) this.chooseLanguage();
    this.backButton.register();

    this.systemUi.styleDefaultStatusBar();
    this.systemUi.hideSplash();
  }

  /** The language known without asking the device: the user's choice, which holds over the device's, or the browser's. */
  private knownLanguage(): string | null {
    const chosen = this.store.get('app_language');
    if (chosen === 'en' || chosen === 'fr') return chosen;
    return this.deviceLanguage.fromDevice ? null : getSuitableLanguage(this.deviceLanguage.browserTag() ?? AppConstants.DEFAULT_LANGUAGE);
  }

  private useLanguage(code: string): void {
    this.translate.use(code);
    CurrentLanguage.systemLanguage = code;
    this.languageChosen = true;
  }

  private chooseLanguage(): void {
    const known = this.knownLanguage();
    if (known) {
      this.useLanguage(known);
      return;
    }
    // Screens read French until the device answers.
    this.translate.use(CurrentLanguage.systemLanguage);
    const apply = (tag: string | null) => this.useLanguage(getSuitableLanguage(tag ?? AppConstants.DEFAULT_LANGUAGE));
    this.deviceLanguage.languageTag().then(apply, () => apply(null));
  }

  private prepareOfflineAlert(): Promise<HTMLIonAlertElement | null> {
    return this.overlays
      .alert({
        header: AppConstants.APP_NAME,
        message: 'Please Check Your Network Connection',
        backdropDismiss: false,
        buttons: [{ text: 'Ok', handler: () => this.host.exitApp() }],
      })
      .catch((err) => {
        console.error('offline alert not prepared', err);
        return null;
      });
  }

  onClickCategory(category: CategoryRecord): void {
    void this.navService.push(this.navService.root, 'CategoryListPage', { id: category.category_id, name: category.name });
  }
}
