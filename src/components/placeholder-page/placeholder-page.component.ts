/*
 * Draws a full Ionic page from a single text input, shown both as the toolbar title and in the
 * body, with a back button that has no label; the ion-page class on the host lets Ionic size it as
 * a page.
 */
import { Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The stand-in screen of a registered page whose screen is not built yet. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-name">{{ name }}</p>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class PlaceholderPageComponent {
  /**
   * Bound twice in the template, so one new value changes the title and the body together.
   */
  @Input() name = '';
}
