/*
 * Signs a user in by e-mail and password or through Facebook, and hands an accepted reply from
 * either route to the same completion service. The password route validates, posts, then completes
 * or toasts the refusal. The Facebook route chains the login, a profile request and a social
 * sign-in; when that last reply is not a success, registration opens with the profile's details.
 * Both routes share one busy flag and the overlay, and release them before acting on the reply.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoRowComponent } from '../../components/account/logo-row.component';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { PageLoader } from '../../providers/list-requests';
import { FACEBOOK_LOGIN } from '../../platform/facebook';
import { APP_HOST } from '../../platform/platform-services';
import { ApiProvider, failureMessage } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { SignInCompletion } from '../../providers/sign-in';
import { StoreProvider } from '../../providers/store.provider';
import { isSignInSuccess } from '../../providers/user-record';
import { UserProvider } from '../../providers/user.provider';
import { errorText, loginValidationError } from '../../forms/login-validation';

export interface LoginInfo {
  email: string;
  password: string;
}

/**
 * `UserProvider` is listed in the component's own providers, so each page instance gets one of its
 * own that goes away with it.
 */
@Component({
  selector: 'page-login',
  imports: [LogoRowComponent, IonContent, IonInput, IonButton, TranslatePipe],
  providers: [UserProvider],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly host = inject(APP_HOST);
  private readonly userProvider = inject(UserProvider);
  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly signIn = inject(SignInCompletion);

  @Input() enable_back?: unknown;

  readonly email = signal('');
  readonly password = signal('');
  /**
   * Null until `ngOnInit`, then the whole group of error messages, read once rather than at each
   * error.
   */
  private errorMsg: Record<string, string> | null = null;
  /** A sign-in in flight; a second tap waits for it. */
  private busy = false;

  get isEnableBack(): boolean {
    // Only the string 'true' counts; a boolean true gives false.
    return this.enable_back === 'true';
  }

  ngOnInit(): void {
    this.errorMsg = this.common.getTranslation('ERROR_MSG');
  }

  /**
   * Builds a new object from both signals at each read. `doLogin` reads it once, so the values
   * validated are the values sent.
   */
  get loginInfo(): LoginInfo {
    return { email: this.email(), password: this.password() };
  }

  doLogin(): void {
    // Tested before validation, so a tap during a request does not even raise a validation toast.
    if (this.busy) return;
    const info = this.loginInfo;
    const error = loginValidationError(info);
    if (error) {
      this.common.presentToast(errorText(this.errorMsg, error, this.common));
      return;
    }
    // Whatever the host does not report as iOS is sent as 'android'. The device token is read at
    // the tap, so one stored after the page opened is still used.
    const body = {
      email: info.email,
      password: info.password,
      language: CurrentLanguage.systemLanguage,
      device_type: this.host.is('ios') ? 'ios' : 'android',
      device_token: this.store.get('device_token'),
    };
    this.busy = true;
    this.loader.showLoader('Authenticating...');
    this.userProvider.login(body).subscribe({
      next: (reply) => {
        // The overlay and the flag are released first, so a refusal leaves the page ready for
        // another try with the typed values still in place.
        this.loader.hideLoader();
        this.busy = false;
        if (isSignInSuccess(reply)) this.signIn.complete(reply);
        else this.common.presentToast(failureMessage(reply));
      },
      // Shows no message itself; it only makes the page usable again.
      error: () => {
        this.loader.hideLoader();
        this.busy = false;
      },
    });
  }

  async doFBLogin(): Promise<void> {
    // Only tests the flag; `checkSocialUser` sets it once its request starts. It also tests it
    // again, because a password sign-in may have begun while the Facebook login was open, and the
    // profile is then dropped.
    if (this.busy) return;
    try {
      const res = await this.facebook.login(['public_profile', 'user_friends', 'email']);
      // Any other status, or a reply without a user id, ends the attempt with no message.
      if (res.status === 'connected' && res.authResponse?.userID) {
        await this.getUserDetail(res.authResponse.userID, res.authResponse.accessToken);
      }
    } catch (e) {
      // The thrown value need not be an Error: a plain string has no `message`, so the string
      // itself is logged.
      console.log('Facebook login failed', String((e as Error)?.message ?? e));
    }
  }

  /**
   * The `try` covers the profile request alone: if it fails, nothing is sent and the user stays on
   * this page. An error thrown in `checkSocialUser` goes on to the `catch` in `doFBLogin`.
   */
  async getUserDetail(userId: string, accessToken: string): Promise<void> {
    let profile;
    try {
      profile = await this.facebook.api(`/${userId}/?fields=id,email,first_name,last_name,picture,gender`, ['public_profile']);
    } catch {
      return;
    }
    this.checkSocialUser(profile, accessToken);
  }

  checkSocialUser(profile: { id: string; first_name?: string; last_name?: string; email?: string; gender?: string }, accessToken: string): void {
    if (this.busy) return;
    this.busy = true;
    this.loader.showLoader();
    // Identifies the user by the Facebook id and access token; name, e-mail and gender are kept
    // back for registration.
    const body = { social_id: profile.id, social_type: 'Facebook', language: CurrentLanguage.systemLanguage, access_token: accessToken };
    this.api.post('user/social_login', body).subscribe({
      next: (reply) => {
        this.loader.hideLoader();
        this.busy = false;
        // The `return` matters: without it a signed-in user would be sent on to registration as
        // well.
        if (isSignInSuccess(reply)) {
          this.signIn.complete(reply);
          return;
        }
        // Reached by any reply that is not a success. Fields missing from the profile are passed
        // on as undefined, while the id and the token go along so that registration can use them.
        void this.nav.push(this.stack, 'RegisterPage', {
          type: 'social',
          social_id: profile.id,
          first_name: profile.first_name,
          last_name: profile.last_name,
          email: profile.email,
          gender: profile.gender,
          access_token: accessToken,
        });
      },
      error: () => {
        this.loader.hideLoader();
        this.busy = false;
      },
    });
  }

  onClickForgotPassword(): void {
    void this.nav.push(this.stack, 'ForgotPasswordPage');
  }

  onClickSignup(): void {
    // Opens the same page as the social route, but with no parameters.
    void this.nav.push(this.stack, 'RegisterPage');
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
