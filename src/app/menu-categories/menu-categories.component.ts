import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { addIcons } from 'ionicons';
import { albums } from 'ionicons/icons';
import { CategoryRecord } from '../../providers/models';
import { isWebAddress } from '../../dom/web-address';

/** The side menu's list of categories: a picture (or the stock icon) and the name of each. */
@Component({
  selector: 'app-menu-categories',
  imports: [IonList, IonItem, IonMenuToggle, IonAvatar, IonIcon, IonLabel],
  templateUrl: './menu-categories.component.html',
  styleUrl: './menu-categories.component.scss',
})
export class MenuCategoriesComponent {
  @Input() categories: CategoryRecord[] = [];
  @Output() readonly picked = new EventEmitter<CategoryRecord>();

  constructor() {
    addIcons({ albums });
  }

  pictureOf(category: CategoryRecord): string | null {
    return category.image && isWebAddress(category.image) ? category.image : null;
  }
}
