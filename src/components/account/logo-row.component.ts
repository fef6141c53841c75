import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The logo at the top of the full-screen account pages, with the back button at its left. */
@Component({
  selector: 'account-logo-row',
  imports: [TranslatePipe],
  template: `
    <div class="logo-row">
      @if (showBack()) {
        <button type="button" class="back" [attr.aria-label]="'COMMON.BACK' | translate" (click)="back.emit()">
          <img src="assets/images/icons/back-orange.png" alt="" />
        </button>
      }
      <img class="logo" src="assets/images/others/logo.png" alt="Merkano" />
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }

    .logo-row {
      position: relative;
      display: flex;
      justify-content: center;
      align-items: center;
      min-height: 96px;

      .back {
        position: absolute;
        left: 0;
        top: 8px;
        background: none;
        border: 0;
        padding: 8px;
        img {
          width: 20px;
          height: 20px;
        }
      }

      .logo {
        max-height: 90px;
      }
    }
  `,
})
export class LogoRowComponent {
  readonly showBack = input(true);
  readonly back = output<void>();
}
