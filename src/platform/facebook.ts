/*
 * Provides Facebook login and profile reads behind one interface, with the implementation picked
 * once by the injection token. In a browser the SDK script is loaded on demand and its callbacks
 * are wrapped in promises; on a device the plugin's replies are reshaped into the same response
 * type; fake builds answer from editable fields. A login that does not connect can resolve instead
 * of rejecting, so `status` has to be checked before `authResponse` is used.
 */
import { InjectionToken } from '@angular/core';
import { FacebookLogin as NativeFacebookLogin, FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';
import { registerFake } from './fake-services';

export interface FacebookLoginResponse {
  status: string;
  authResponse?: { userID: string; accessToken: string };
}

/** The profile fields sign-in asks for; any may be missing. */
export interface FacebookProfile {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  gender?: string;
  picture?: unknown;
}

/**
 * The web and device versions of `api` ignore `permissions`; only the fake records them.
 */
export interface FacebookLogin {
  login(permissions: string[]): Promise<FacebookLoginResponse>;
  /** A Graph API request, e.g. "/{id}/?fields=id,email". */
  api(path: string, permissions: string[]): Promise<FacebookProfile>;
}

/**
 * The part of the global `FB` object used here. Its `api` reports a failure inside the response,
 * not by throwing.
 */
interface FacebookSdk {
  init(options: Record<string, unknown>): void;
  login(callback: (response: FacebookLoginResponse) => void, options: { scope: string }): void;
  api(path: string, callback: (response: FacebookProfile & { error?: { message: string } }) => void): void;
}

/** Facebook's own JavaScript SDK, loaded on first use, for the browser. */
export class WebFacebookLogin implements FacebookLogin {
  /**
   * Shared by login and api, so calls made while the script is still loading wait for the same
   * promise and add no second script. A script error resets it to null, and the next call tries
   * again.
   */
  private sdk: Promise<FacebookSdk> | null = null;

  constructor(private readonly appId: string) {}

  private load(): Promise<FacebookSdk> {
    // Tested before the cache is touched, so a missing app id adds no script and stores no failed
    // promise.
    if (!this.appId) return Promise.reject(new Error('Facebook sign-in is not configured'));
    return (this.sdk ??= new Promise<FacebookSdk>((resolve, reject) => {
      const w = window as unknown as { FB?: FacebookSdk; fbAsyncInit?: () => void };
      // The SDK calls this hook once it has loaded, so it is set before the script is appended.
      // init() runs before resolve(), so callers receive an SDK that is ready for use.
      w.fbAsyncInit = () => {
        w.FB!.init({ appId: this.appId, cookie: false, xfbml: false, version: 'v19.0' });
        resolve(w.FB!);
      };
      const script = document.createElement('script');
      script.src = 'https://connect.facebook.net/en_US/sdk.js';
      script.async = true;
      script.onerror = () => {
        this.sdk = null;
        reject(new Error('Facebook SDK did not load'));
      };
      document.head.appendChild(script);
    }));
  }

  async login(permissions: string[]): Promise<FacebookLoginResponse> {
    const fb = await this.load();
    // Resolves with whatever status the SDK reports. ['public_profile', 'email'] is sent as the
    // scope 'public_profile,email'.
    return new Promise((resolve) => fb.login(resolve, { scope: permissions.join(',') }));
  }

  async api(path: string, _permissions: string[]): Promise<FacebookProfile> {
    const fb = await this.load();
    // Turns the SDK's error field into a rejection with its message; an empty response rejects
    // with the general text.
    return new Promise((resolve, reject) =>
      fb.api(path, (response) => (response && !response.error ? resolve(response) : reject(new Error(response?.error?.message ?? 'Graph request failed')))),
    );
  }
}

/** The native login of the device: Facebook refuses logins through its web SDK inside the app's web view. */
export class DeviceFacebookLogin implements FacebookLogin {
  constructor(private readonly plugin: Pick<FacebookLoginPlugin, 'login' | 'getProfile'> = NativeFacebookLogin) {}

  async login(permissions: string[]): Promise<FacebookLoginResponse> {
    const { accessToken } = await this.plugin.login({ permissions });
    // A cancelled login gives no token.
    if (!accessToken?.token || !accessToken.userId) return { status: 'unknown' };
    return { status: 'connected', authResponse: { userID: accessToken.userId, accessToken: accessToken.token } };
  }

  /** The plugin reads the signed-in user's own profile: only the path's `fields` are taken. */
  async api(path: string, _permissions: string[]): Promise<FacebookProfile> {
    // '/1001/?fields=id,email' leaves 'fields=id,email' and then ['id', 'email']. A path without a
    // query or without `fields` asks for ['id'] alone.
    const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
    const fields = (new URLSearchParams(query).get('fields') ?? 'id').split(',').filter((f) => f !== '');
    const profile = await this.plugin.getProfile<Record<string, unknown>>({ fields });
    // An id that is not a string, a number for instance, is refused like a missing one.
    if (!profile || typeof profile['id'] !== 'string') throw new Error('Facebook profile without id');
    return profile as unknown as FacebookProfile;
  }
}

/** Facebook as a browser test drives it. */
export class FakeFacebookLogin implements FacebookLogin {
  /**
   * The user id matches the id of the profile below, so a login followed by a profile read
   * describes one user.
   */
  response: FacebookLoginResponse = { status: 'connected', authResponse: { userID: '1001', accessToken: 'fb-access-token-1001' } };
  profile: FacebookProfile = { id: '1001', email: 'awa.fb@merkano.test', first_name: 'Awa', last_name: 'Faye', gender: 'female' };
  loginFails = false;
  profileFails = false;
  logins: string[][] = [];
  requests: { path: string; permissions: string[] }[] = [];

  login(permissions: string[]): Promise<FacebookLoginResponse> {
    this.logins.push(permissions);
    // The attempt is logged above even when it fails. The clone keeps a caller's changes out of
    // the canned response.
    return this.loginFails ? Promise.reject(new Error('login cancelled')) : Promise.resolve(structuredClone(this.response));
  }
  api(path: string, permissions: string[]): Promise<FacebookProfile> {
    this.requests.push({ path, permissions });
    return this.profileFails ? Promise.reject(new Error('profile refused')) : Promise.resolve(structuredClone(this.profile));
  }
}

export const FACEBOOK_LOGIN = new InjectionToken<FacebookLogin>('FacebookLogin', {
  providedIn: 'root',
  // `fakeDevice` is tested first, so a fake build uses the fake on a native platform too. The root
  // injector keeps the one instance, and with it the SDK promise of the web version.
  factory: () =>
    environment.fakeDevice
      ? registerFake('facebook', new FakeFacebookLogin())
      : Capacitor.isNativePlatform()
        ? new DeviceFacebookLogin()
        : new WebFacebookLogin(environment.facebookAppId),
});
