import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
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
import { Subscription } from 'rxjs';
import { NavService } from '../../app/nav.service';
import { injectNavStack } from '../../app/nav-stack';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { ProductRecord } from '../../providers/models';
import { productsOf } from '../search-tabs/search-request';

/** The products of one sub-category. */
@Component({
  selector: 'page-product-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, TranslatePipe, ComponentsModule, PipesModule],
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  host: { class: 'ion-page' },
})
export class ProductListPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);

  @Input() id: unknown;
  @Input() name: unknown;

  category_name = '';
  readonly product_list = signal<ProductRecord[]>([]);
  readonly isLoading = signal(true);

  /** Bumped by every request: a reply of an older one is dropped. */
  private version = 0;
  private readonly requests = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
    inject(DestroyRef).onDestroy(() => {
      if (this.loaderShown) this.common.hideLoader();
      this.requests.forEach((s) => s.unsubscribe());
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  ngOnInit(): void {
    this.category_name = typeof this.name === 'string' ? this.name : '';
    this.getProductList();
  }

  getProductList(): void {
    this.showLoader();
    this.load({
      next: (reply) => {
        this.product_list.set(productsOf(reply));
        this.isLoading.set(false);
        this.hideLoader();
      },
      error: () => {
        this.hideLoader();
        this.isLoading.set(false);
      },
    });
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as { complete(): unknown } | null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.load({
        next: (reply) => {
          this.product_list.set(productsOf(reply));
          this.endSupersededLoad();
        },
        error: () => this.endSupersededLoad(),
        always: () => void refresher?.complete(),
      });
    }, 500);
    this.timers.add(timer);
  }

  /** A refresh that replaced the pending first load also ends its loading state. */
  private endSupersededLoad(): void {
    if (!this.isLoading()) return;
    this.isLoading.set(false);
    this.hideLoader();
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }

  private load(handlers: { next: (r: unknown) => void; error: () => void; always?: () => void }): void {
    const version = ++this.version;
    const sub: Subscription = this.api
      .get<unknown>('product/productbycategorie', { categorie_id: this.id, language: CurrentLanguage.systemLanguage })
      .subscribe({
        next: (reply) => {
          if (version === this.version) handlers.next(reply);
          handlers.always?.();
        },
        error: () => {
          this.requests.delete(sub);
          if (version === this.version) handlers.error();
          handlers.always?.();
        },
        complete: () => this.requests.delete(sub),
      });
    if (!sub.closed) this.requests.add(sub);
  }

  /** The shared overlay this page opened; closed with the page when its request is cut off. */
  private loaderShown = false;

  private showLoader(): void {
    this.loaderShown = true;
    this.common.showLoader();
  }

  private hideLoader(): void {
    this.loaderShown = false;
    this.common.hideLoader();
  }
}
