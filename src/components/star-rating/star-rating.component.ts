import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export type StarKind = 'star' | 'star-half' | 'star-outline';

/** Five stars for a rating from 0 to 5, rounded to the nearest half. */
export function starsFor(rating: unknown): StarKind[] {
  const n = Number(rating);
  const value = Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n * 2) / 2)) : 0;
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? 'star' : value >= i - 0.5 ? 'star-half' : 'star-outline'));
}

/** A read-only five-star rating, drawn with text glyphs: lists show many of them at once. */
@Component({
  selector: 'app-star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="stars" role="img" [attr.aria-label]="label()">
    @for (kind of stars(); track $index) {
      <span [class]="'star ' + kind" aria-hidden="true">★</span>
    }
  </span>`,
  styles: `
    :host { display: inline-flex; vertical-align: middle; }
    .stars { display: inline-flex; gap: 1px; font-size: 15px; line-height: 1; }
    .star { color: var(--ion-color-primary, #f49022); }
    .star-outline { color: #d6d6d6; }
    .star-half { background: linear-gradient(90deg, var(--ion-color-primary, #f49022) 50%, #d6d6d6 50%); -webkit-background-clip: text; background-clip: text; color: transparent; }
  `,
})
export class StarRatingComponent {
  @Input() rating: unknown = 0;

  stars(): StarKind[] {
    return starsFor(this.rating);
  }

  label(): string {
    const n = Number(this.rating);
    return `${Number.isFinite(n) ? n : 0}/5`;
  }
}
