/*
 * Requests reset instructions for an email address. The address is checked on the page first; one
 * that passes is posted, and a success reply shows a message and plans the return to the previous
 * page. The sending flag and the pending return together keep a second request from starting.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoRowComponent } from '../../components/account/logo-row.component';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageLoader } from '../../providers/list-requests';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EMAIL_PATTERN, errorText } from '../../forms/login-validation';
import { PageLeaveTimer } from '../../navigation/page-leave-timer';

/**
 * Time between the success message and the return, in milliseconds: 3 seconds.
 */
const RETURN_DELAY_MS = 3000;

/** The key (ERROR_MSG group) of the first check the address fails, or null. */
export function forgotPasswordError(email: string): string | null {
  // Emptiness is tested first so that an empty field gets its own message, ENTER_EMAIL, and not
  // the one for a malformed address.
  if (!email) return 'ENTER_EMAIL';
  if (!EMAIL_PATTERN.test(email)) return 'ENTER_VALID_EMAIL';
  return null;
}

@Component({
  selector: 'page-forgot-password',
  imports: [LogoRowComponent, IonContent, IonInput, IonButton, TranslatePipe],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));

  readonly email = signal('');
  private errorMsg: Record<string, string> | null = null;
  private sending = false;
  private readonly returnLater = new PageLeaveTimer();

  ngOnInit(): void {
    this.errorMsg = this.common.getTranslation('ERROR_MSG');
  }

  /**
   * Once the page is left, a planned pop would take away whichever page is then on the stack, so
   * the timer is told here and again on destroy.
   */
  ionViewWillLeave(): void {
    this.returnLater.leave();
  }

  ngOnDestroy(): void {
    this.returnLater.leave();
  }

  doSubmit(): void {
    // After a success sending is false again, but the return stays pending for 3 seconds; without
    // the second test another tap would post the address again.
    if (this.sending || this.returnLater.pending) return;
    const email = this.email();
    const error = forgotPasswordError(email);
    if (error) {
      this.common.presentToast(errorText(this.errorMsg, error, this.common));
      return;
    }
    this.sending = true;
    this.loader.showLoader();
    this.api.post('user/forgot_password', { email_id: email, language: CurrentLanguage.systemLanguage }).subscribe({
      next: (reply) => {
        this.sending = false;
        this.loader.hideLoader();
        // A null reply counts as not successful. The page then stays open with sending already
        // cleared, so the form can be submitted again.
        if ((reply as { status?: unknown } | null)?.status !== 'success') return;
        this.common.presentToast(this.common.getTranslation('FORGOT_PASSWORD.RESET_INSTRUCTION_MSG'));
        this.returnLater.schedule(RETURN_DELAY_MS, () => void this.nav.pop(this.stack));
      },
      error: () => {
        this.sending = false;
        this.loader.hideLoader();
      },
    });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }

  onClickLogin(): void {
    void this.nav.pop(this.stack);
  }
}
