import { Component, Input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { CurrentLanguage } from '../../providers/app-constants';
import { RunTimeFieldComponent } from '../run-time-fields/run-time-field.component';
import { ProductFormBase } from './product-form.base';
import { displayDate } from './product-form.model';

/** The product form's screen; its state and operations belong to the page that shows it. */
@Component({
  selector: 'product-form',
  imports: [
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonModal,
    IonDatetime,
    RunTimeFieldComponent,
    TranslatePipe,
  ],
  templateUrl: './product-form.component.html',
  styleUrl: './product-form.component.scss',
})
export class ProductFormComponent {
  @Input({ required: true }) form!: ProductFormBase;

  /** The extra date field whose picker is open. */
  readonly datePicking = signal<number | null>(null);
  /** The picker's calendar settles only once its dialog is fully up. */
  readonly datePresented = signal(false);
  readonly sameChoice = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

  constructor() {
    addIcons({ add });
  }

  /** The calendar speaks the app's language, not the device's. */
  locale(): string {
    return CurrentLanguage.systemLanguage === 'en' ? 'en-GB' : 'fr-FR';
  }

  shownDate(value: string): string {
    return displayDate(value, this.form.dateFormat);
  }

  pickDate(index: number, value: unknown): void {
    if (typeof value === 'string' && value !== '') this.form.setFieldValue(index, value.substring(0, 10));
    this.datePicking.set(null);
  }

  deletePicture(event: Event, index: number): void {
    // The delete button lies on the picture: the tap goes no further.
    event.stopPropagation();
    const picture = this.form.image_list()[index];
    if (picture) this.form.removePicture(picture, index);
  }
}
