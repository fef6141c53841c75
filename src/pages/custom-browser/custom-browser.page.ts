import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';

const OVERLAY_MS = 5000;

/** Only an https address may be shown in the frame. */
export function isSecureAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** One outside web page in a frame, under a header with its title and a back button. */
@Component({
  selector: 'page-custom-browser',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './custom-browser.page.html',
  styleUrl: './custom-browser.page.scss',
})
export class CustomBrowserPage implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();

  @Input() url: unknown = '';
  @Input() title: unknown = '';

  readonly pageTitle = signal('');
  readonly frameUrl = signal<SafeResourceUrl | null>(null);

  ngOnInit(): void {
    // Payment pages carry their details in the query: the trace keeps only where the page lives.
    console.log('URL >>> ' + String(this.url).split('?')[0]);
    this.pageTitle.set(typeof this.title === 'string' ? this.title : '');
    if (!isSecureAddress(this.url)) return;
    this.frameUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(this.url));
    void this.presentLoadingDefault();
  }

  /** Anything but an https page is not framed: the page leaves as soon as it is in place. */
  ionViewDidEnter(): void {
    if (!this.frameUrl()) void this.nav.pop(this.stack);
  }

  /** The page's own "Please wait..." overlay: only its timer closes it. */
  async presentLoadingDefault(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Please wait...', cssClass: 'custom-browser-loading' });
    await loading.present();
    setTimeout(() => void loading.dismiss(), OVERLAY_MS);
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
