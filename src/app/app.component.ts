import { AfterViewInit, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { albums } from 'ionicons/icons';
import { APP_HOST, DEVICE_LANGUAGE, SYSTEM_UI } from '../platform/platform-services';
import { ApiProvider, failureMessage } from '../providers/api.provider';
import { AppConstants, CurrentLanguage } from '../providers/app-constants';
import { EventsProvider } from '../providers/events.provider';
import { ApiResponse, CategoryRecord, FilterOptions, defaultFilterOptions } from '../providers/models';
import { NetworkProvider } from '../providers/network.provider';
import { StoreProvider } from '../providers/store.provider';
import { BackButtonHandler } from './back-button';
import { NavService, NavStack } from './nav.service';
import { PageChange } from './page-change';
import { PAGES } from './page-registry';
import { chooseRootPage, getSuitableLanguage } from './startup';
import { environment } from '../environments/environment';
import { CommonProvider } from '../providers/common.provider';
import { isWebAddress } from './web-address';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonMenuToggle, IonAvatar, IonIcon, IonLabel, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(StoreProvider);
  private readonly events = inject(EventsProvider);
  private readonly network = inject(NetworkProvider);
  private readonly navService = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(APP_HOST);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly pageChange = inject(PageChange);
  private readonly backButton = inject(BackButtonHandler);

  @ViewChild('rootNav', { read: ElementRef }) private rootNavRef?: ElementRef<NavStack>;

  filter_options: FilterOptions = defaultFilterOptions();
  readonly category_list = signal<CategoryRecord[]>([]);
  rootPage: string | null = null;
  private offlineAlert: HTMLIonAlertElement | null = null;
  private readonly ready: Promise<void>;

  constructor() {
    addIcons({ albums });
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
  }

  ngAfterViewInit(): void {
    if (this.rootNavRef) this.navService.setRootStack(this.rootNavRef.nativeElement);
    void this.ready.then(() => this.startUp());
  }

  private startUp(): void {
    this.network.initializeNetworkEvents();
    void this.prepareOfflineAlert();
    this.events.subscribe('network:offline', () => {
      console.log('network lost, connection type:', this.network.connectionType());
      void this.offlineAlert?.present();
    });
    this.events.subscribe('network:online', () => {
      console.log('network back');
      void this.offlineAlert?.dismiss();
      void this.prepareOfflineAlert();
    });

    if (!this.store.get('isLoggedIn')) this.store.set('isLoggedIn', 'false');
    if (!this.store.get('filterItems')) this.store.setJson('filterItems', this.filter_options);

    this.api.onError((failed) => {
      void this.toasts.create({ message: failureMessage(failed.body), duration: 3000, position: 'bottom' }).then((toast) => {
        const sub = this.pageChange.changes.subscribe(() => void toast.dismiss());
        void toast.onDidDismiss().then(() => sub.unsubscribe());
        void toast.present();
      });
    });

    this.rootPage = chooseRootPage(this.store.get('isLoggedIn'), this.store.get('isLanguageSet'), this.store.get('user_role'));
    void this.navService.setAppRoot(this.rootPage);

    this.api.initFCM();
    this.chooseLanguage();
    this.backButton.register();

    this.systemUi.styleDefaultStatusBar();
    this.systemUi.hideSplash();
  }

  private chooseLanguage(): void {
    const apply = (tag: string | null) => {
      const code = getSuitableLanguage(tag ?? AppConstants.DEFAULT_LANGUAGE);
      this.translate.use(code);
      CurrentLanguage.systemLanguage = code;
    };
    // A language the user chose holds over the device's.
    const chosen = this.store.get('app_language');
    if (chosen === 'en' || chosen === 'fr') {
      apply(chosen);
    } else if (this.deviceLanguage.fromDevice) {
      // Screens read French until the device answers.
      this.translate.use(CurrentLanguage.systemLanguage);
      this.deviceLanguage.languageTag().then(apply, () => apply(null));
    } else {
      apply(this.deviceLanguage.browserTag());
    }
  }

  private async prepareOfflineAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: AppConstants.APP_NAME,
      message: 'Please Check Your Network Connection',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => this.host.exitApp() }],
    });
    this.offlineAlert = alert;
  }

  onClickCategory(category: CategoryRecord): void {
    void this.navService.push(this.navService.root, 'CategoryListPage', { id: category.category_id, name: category.name });
  }

  pictureOf(category: CategoryRecord): string | null {
    return category.image && isWebAddress(category.image) ? category.image : null;
  }
}
