/*
 * Checks the three password fields on the device and, when they pass, sends the change to the
 * server. `doUpdate` runs `changePasswordError` first and shows its message without sending
 * anything. A valid form sets `sending` and the loader, and both are released on a reply as well
 * as on an error. The outcome is told by a toast and the page stays open either way; only `goBack`
 * takes it off.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageLoader } from '../../providers/list-requests';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { errorText } from '../../forms/login-validation';
import { PASSWORD_PATTERN } from '../../forms/register-validation';

/**
 * The form as `doUpdate` reads it from the signals. The confirmation serves the check alone and is
 * never sent.
 */
export interface PasswordChange {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

/** The key (ERROR_MSG group) of the first check the form fails, or null. The old password needs only to be given. */
export function changePasswordError(form: PasswordChange): string | null {
  if (!form.old_password) return 'ENTER_OLD_PASSWORD';
  // Emptiness is tested before the pattern, so a field left blank asks for a password instead of
  // complaining about its form.
  if (!form.new_password) return 'ENTER_NEW_PASSWORD';
  if (!PASSWORD_PATTERN.test(form.new_password)) return 'PASSWORD_VALIDATE_MSG';
  // An empty confirmation skips this test and falls through to the comparison, so it reports
  // `MATCH_NEW_PASSWORD`. One that is filled in but breaks the pattern reports the pattern first,
  // though it differs from the new password too.
  if (form.confirm_password && !PASSWORD_PATTERN.test(form.confirm_password)) return 'PASSWORD_VALIDATE_MSG';
  if (form.new_password !== form.confirm_password) return 'MATCH_NEW_PASSWORD';
  return null;
}

@Component({
  selector: 'page-change-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput, TranslatePipe],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));

  readonly oldPassword = signal('');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  private errorMsg: Record<string, string> | null = null;
  private sending = false;

  ngOnInit(): void {
    // Read once, so the check messages keep the language the page was opened in.
    this.errorMsg = this.common.getTranslation('ERROR_MSG');
  }

  doUpdate(): void {
    // A second tap while a request is open would send the change twice, and the second would carry
    // an old password that may no longer hold.
    if (this.sending) return;
    // The signals are read once into `form`, so the values checked are the values sent, even if
    // the user types on meanwhile.
    const form = { old_password: this.oldPassword(), new_password: this.newPassword(), confirm_password: this.confirmPassword() };
    const error = changePasswordError(form);
    if (error) {
      this.common.presentToast(errorText(this.errorMsg, error, this.common));
      return;
    }
    this.sending = true;
    this.loader.showLoader('Processing...');
    const body = {
      user_id: this.common.currentUserID(),
      new_password: form.new_password,
      old_password: form.old_password,
      language: CurrentLanguage.systemLanguage,
    };
    this.api.post('user/change_password', body).subscribe({
      next: (reply) => {
        // Released for a refusal as well as for a success, so the user can correct the old
        // password and try again.
        this.sending = false;
        // A null reply becomes an empty object and so counts as a refusal. Success needs both
        // fields; the loose comparison takes the code as 200 or as "200".
        const r = (reply ?? {}) as { status?: unknown; code?: unknown };
        // eslint-disable-next-line eqeqeq
        if (r.status === 'success' && r.code == 200) {
          this.common.presentToast(this.common.getTranslation('CHANGE_PASSWORD.PASSWORD_CHANGE_SUCCESSFULLY'));
        } else {
          // The whole reply goes in, not `r`, so the message is worked out from what the server
          // sent.
          this.common.presentToast(failureMessage(reply));
        }
        this.loader.hideLoader();
      },
      error: () => {
        // Without this a failed request would block `doUpdate` for as long as the page lives. No
        // toast is shown from here.
        this.sending = false;
        this.loader.hideLoader();
      },
    });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
