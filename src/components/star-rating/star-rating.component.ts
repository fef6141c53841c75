import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';

export type StarKind = 'star' | 'star-half' | 'star-outline';

/** Five stars for a rating from 0 to 5, rounded to the nearest half. */
export function starsFor(rating: unknown): StarKind[] {
  const n = Number(rating);
  const value = Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n * 2) / 2)) : 0;
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? 'star' : value >= i - 0.5 ? 'star-half' : 'star-outline'));
}

/** A read-only five-star rating. */
@Component({
  selector: 'app-star-rating',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="stars" role="img" [attr.aria-label]="label()">
    @for (kind of stars(); track $index) {
      <ion-icon [name]="kind" [class]="'star ' + kind"></ion-icon>
    }
  </span>`,
  styles: `
    :host { display: inline-flex; vertical-align: middle; }
    .stars { display: inline-flex; gap: 1px; color: var(--ion-color-primary); font-size: 14px; }
  `,
})
export class StarRatingComponent {
  @Input() rating: unknown = 0;

  constructor() {
    addIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });
  }

  stars(): StarKind[] {
    return starsFor(this.rating);
  }

  label(): string {
    const n = Number(this.rating);
    return `${Number.isFinite(n) ? n : 0}/5`;
  }
}
