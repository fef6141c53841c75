import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from './ionic.providers';
import { TranslateService } from '@ngx-translate/core';
import { FakePushMessaging } from '../platform/fake-services';
import { APP_HOST, DEVICE_LANGUAGE, NETWORK_INFO, PUSH_MESSAGING, SYSTEM_UI } from '../platform/platform-services';
import { CurrentLanguage } from '../providers/app-constants';
import { translationProviders } from '../testing/translations';
import { AppComponent } from './app.component';
import { NavService } from '../navigation/nav.service';

function deviceLanguage(answer: Promise<string | null>) {
  return { fromDevice: true, languageTag: () => answer, browserTag: () => 'en-US' };
}

describe('AppComponent start-up on a device', () => {
  let resolveLanguage: (tag: string | null) => void;
  let push: FakePushMessaging;
  const calls: string[] = [];

  beforeEach(async () => {
    localStorage.clear();
    calls.length = 0;
    CurrentLanguage.systemLanguage = 'fr';
    push = new FakePushMessaging();
    const language = new Promise<string | null>((r) => (resolveLanguage = r));
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonic({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        translationProviders(),
        { provide: APP_HOST, useValue: { isDevice: true, ready: () => Promise.resolve(), exitApp: () => {}, is: () => false } },
        { provide: NETWORK_INFO, useValue: { onConnect: () => () => {}, onDisconnect: () => () => {}, connectionType: () => 'wifi' } },
        { provide: DEVICE_LANGUAGE, useValue: deviceLanguage(language) },
        { provide: SYSTEM_UI, useValue: { styleDefaultStatusBar: () => calls.push('status bar'), hideSplash: () => calls.push('splash') } },
        { provide: PUSH_MESSAGING, useValue: push },
      ],
    });
    // The side menu's list is a deferred block.
    await TestBed.compileComponents();
    vi.spyOn(TestBed.inject(NavService), 'setAppRoot').mockImplementation(async (name) => void calls.push(`root ${name}`));
    vi.spyOn(TestBed.inject(TranslateService), 'use').mockImplementation((lang) => {
      calls.push(`use ${lang}`);
      return TestBed.inject(TranslateService).onLangChange as never;
    });
  });

  it('asks for categories first, writes the defaults, wires push and takes the device language when it answers', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.endsWith('/core/category'))
      .flush({ status: 'success', result: 'oops' });
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));

    expect(localStorage.getItem('isLoggedIn')).toBe('false');
    expect(JSON.parse(localStorage.getItem('filterItems')!)).toEqual({
      category_id: 0,
      sub_category_id: 0,
      selling_type: '',
      brand: '',
      pack_size: '',
      market: '',
      price_range: 10000,
      discount_range: 20,
    });
    expect(fixture.componentInstance.category_list()).toEqual([]);
    expect(localStorage.getItem('device_token')).toBe('fake-device-token');
    expect(push.listenerCount).toBe(1);
    // Until the device answers, French is in use.
    expect(CurrentLanguage.systemLanguage).toBe('fr');
    expect(calls).toEqual(['root SelectLanguagePage', 'use fr', 'status bar', 'splash']);

    resolveLanguage('en-GB');
    await new Promise((r) => setTimeout(r));
    expect(CurrentLanguage.systemLanguage).toBe('en');
    expect(calls.at(-1)).toBe('use en');
  });

  it('falls back to French when the device gives no language', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.endsWith('/core/category'))
      .error(new ProgressEvent('error'));
    fixture.detectChanges();
    await fixture.whenStable();
    resolveLanguage(null);
    await new Promise((r) => setTimeout(r));
    expect(CurrentLanguage.systemLanguage).toBe('fr');
  });

  it('never overwrites a stored filter', async () => {
    localStorage.setItem('filterItems', '{"category_id":3}');
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect(localStorage.getItem('filterItems')).toBe('{"category_id":3}');
  });
});
