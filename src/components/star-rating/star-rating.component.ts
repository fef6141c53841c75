import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { StarKind, starsOf } from '../rating-stars/stars';

/**
 * A read-only five-star rating, drawn with text glyphs: card lists show many of them at once,
 * where the icons of `rating-stars` would each load on their own.
 */
@Component({
  selector: 'app-star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="stars" role="img" [attr.aria-label]="label()">
    @for (kind of stars(); track $index) {
      <span [class]="'star ' + kind" aria-hidden="true">★</span>
    }
  </span>`,
  styles: `
    :host {
      display: inline-flex;
      vertical-align: middle;
    }
    .stars {
      display: inline-flex;
      gap: 1px;
      font-size: 15px;
      line-height: 1;
    }
    .star {
      color: var(--ion-color-primary, #f49022);
    }
    .star-outline {
      color: #d6d6d6;
    }
    .star-half {
      background: linear-gradient(90deg, var(--ion-color-primary, #f49022) 50%, #d6d6d6 50%);
      -webkit-background-clip: text;
      background-clip: text;
      color: transparent;
    }
  `,
})
export class StarRatingComponent {
  @Input() rating: unknown = 0;

  stars(): StarKind[] {
    return starsOf(this.rating);
  }

  label(): string {
    const n = Number(this.rating);
    return `${Number.isFinite(n) ? n : 0}/5`;
  }
}
