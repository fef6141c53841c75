/*
 * Shows one picture with a title and a way back. The name and address inputs are typed unknown, so
 * ngOnInit checks them once and puts the results in two signals.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { isWebAddress } from '../../dom/web-address';

/** One picture at its own size, explored by scrolling both ways. */
@Component({
  selector: 'page-zoombox',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, TranslatePipe],
  templateUrl: './zoombox.page.html',
  styleUrl: './zoombox.page.scss',
})
export class ZoomboxPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();

  @Input() name: unknown = '';
  @Input() url: unknown = '';

  readonly title = signal('');
  readonly picture = signal<string | null>(null);

  /**
   * Inputs are set after construction but before this hook, so the signals cannot be filled in
   * their initialisers. Later changes of the inputs are not followed.
   */
  ngOnInit(): void {
    this.title.set(typeof this.name === 'string' ? this.name : '');
    // The empty string is ruled out separately, which leaves either a non-empty address accepted
    // by isWebAddress or null.
    this.picture.set(isWebAddress(this.url) && this.url !== '' ? this.url : null);
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
