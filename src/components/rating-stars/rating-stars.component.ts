/*
 * Turns a rating into five icons and, when editable, reports the tapped star as a whole number.
 * The control keeps no rating of its own: a tap only emits `rateChange`, and the stars move once
 * the parent passes the new value back through `rate`.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { StarKind, starsOf } from './stars';

/**
 * Passed on so that users of the component can import the star logic from here as well.
 */
export { starsOf };
export type { StarKind };

/** A five-star control: read-only with half stars, or editable in whole stars (a chosen rating can't be cleared). */
@Component({
  selector: 'rating-stars',
  imports: [IonIcon],
  template: `
    <span class="stars" [class.editable]="!readonly()" role="img" [attr.aria-label]="label()">
      @for (kind of stars(); track $index) {
        @if (readonly()) {
          <ion-icon [name]="kind" class="star" [class.on]="kind !== 'star-outline'"></ion-icon>
        } @else {
          <button type="button" class="star-button" [attr.data-star]="$index + 1" (click)="choose($index + 1)">
            <ion-icon [name]="kind" class="star" [class.on]="kind !== 'star-outline'"></ion-icon>
          </button>
        }
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 1;
    }
    .stars {
      display: inline-flex;
      gap: 2px;
    }
    .star {
      color: var(--ion-color-medium);
      font-size: var(--star-size, 16px);
    }
    .star.on {
      color: var(--ion-color-primary, #f49022);
    }
    .star-button {
      background: none;
      border: 0;
      padding: 4px;
      margin: 0;
      cursor: pointer;
    }
    .editable .star {
      font-size: var(--star-size, 36px);
    }
  `,
})
export class RatingStarsComponent {
  readonly rate = input<unknown>(0);
  readonly readonly = input(true);
  readonly rateChange = output<number>();

  readonly stars = computed(() => starsOf(this.rate()));
  /**
   * The label keeps the exact value while the icons are rounded: 4.74 reads "4.74 / 5" beside four
   * and a half stars. An unreadable rating reads 0.
   */
  readonly label = computed(() => `${Number(this.rate()) || 0} / 5`);

  constructor() {
    addIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });
  }

  choose(n: number): void {
    // Guards direct calls too; in read-only mode the template draws no buttons.
    if (!this.readonly()) this.rateChange.emit(n);
  }
}
