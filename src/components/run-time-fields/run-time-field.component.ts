import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { RunTimeField, inputTypeOf, isPickedType } from './run-time-fields';

/**
 * One input of a field whose type comes at run time, bound to the field's `textVal`.
 * A picker (date and the like) shows no placeholder in a browser, and a filled read-only input hides it for good,
 * so those carry the placeholder as their label.
 */
@Component({
  selector: 'run-time-field',
  imports: [IonInput],
  template: `
    @if (picked || readonly) {
      <ion-input
        class="run-time-input"
        [type]="inputType"
        [label]="placeholder"
        labelPlacement="stacked"
        [readonly]="readonly"
        [value]="field.textVal"
        (ionInput)="onInput($event)"
      ></ion-input>
    } @else {
      <ion-input
        class="run-time-input"
        [type]="inputType"
        [placeholder]="placeholder"
        [attr.aria-label]="placeholder"
        [readonly]="readonly"
        [value]="field.textVal"
        (ionInput)="onInput($event)"
      ></ion-input>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class RunTimeFieldComponent {
  @Input({ required: true }) field!: RunTimeField;
  @Input() placeholder = '';
  @Input() readonly = false;
  /** The field's new value, after `textVal` has taken it. */
  @Output() readonly valueChange = new EventEmitter<string>();

  get inputType() {
    return inputTypeOf(this.field.type);
  }

  get picked(): boolean {
    return isPickedType(this.field.type);
  }

  onInput(event: Event): void {
    if (this.readonly) return;
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.field.textVal = value;
    this.valueChange.emit(value);
  }
}
