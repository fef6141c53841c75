/*
 * Exercises the notifications page against a fake API that holds each request until the test
 * answers or fails it, so the state between request and reply can be checked. The page is built as
 * a plain object in an injection context, with no template, and its constructor sends the first
 * list request. `build` also records the counts published for the badge, and `loaded` adds an
 * answered list for the tests on marking read. Real storage and event providers are used, so those
 * tests read the result back from `localStorage`.
 */
import { TestBed } from '@angular/core/testing';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { FakeApi } from '../../testing/fake-api';
import { NotificationRecord, NotificationsPage } from './notifications.page';

const LIST = 'product/notification_list';
const READ = 'product/notification_asread';

/**
 * One entry for each form of the flag: false, true and absent, the last counting as unread. A
 * function gives fresh objects per call, since marking an entry read changes it in place.
 */
const entries = (): NotificationRecord[] => [
  { notification_id: 11, title: 'A', message: 'a', url: 'https://x/1.png', create_Date: '2026-12-30', is_read: false },
  { notification_id: 12, title: 'B', message: 'b', url: '', create_Date: '2026-12-29', is_read: true },
  { notification_id: 13, title: 'C', message: 'c', create_Date: '2026-12-28' },
];

function build(store: Record<string, string> = {}) {
  localStorage.clear();
  for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  const api = new FakeApi();
  const common = { showLoader: vi.fn(), hideLoader: vi.fn(), currentUserID: () => 7 };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiProvider, useValue: api },
      { provide: CommonProvider, useValue: common },
    ],
  });
  const events = TestBed.inject(EventsProvider);
  const counts: unknown[] = [];
  // Subscribed before the page is built, so no count published by it can be missed.
  events.subscribe<{ count: unknown }>('notifi_count:refresh', (p) => counts.push(p.count));
  const page = TestBed.runInInjectionContext(() => new NotificationsPage());
  return { page, api, common, events, counts };
}

describe('NotificationsPage list', () => {
  it('asks the list once when built, with the overlay, and shows it in the order given', () => {
    CurrentLanguage.systemLanguage = 'en';
    const { page, api, common } = build();
    expect(api.of(LIST).map((c) => c.body)).toEqual([{ user_id: 7, language: 'en' }]);
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    expect(page.isLoading()).toBe(true);
    api.answer(LIST, { status: 'success', result: entries() });
    expect(page.isLoading()).toBe(false);
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
    expect(page.notifications().map((n) => n.notification_id)).toEqual([11, 12, 13]);
    expect(page.notifications().map((n) => page.unread(n))).toEqual([true, false, true]);
    // The language is a shared static value: the test on marking read expects 'fr', so it is put
    // back here.
    CurrentLanguage.systemLanguage = 'fr';
  });

  // Each case must end in the same state: loading over, overlay closed once, list empty. The
  // refused reply carries entries, which shows that the status decides and not the presence of
  // rows.
  it.each([
    ['a refused reply', (api: FakeApi) => api.answer(LIST, { status: 'error', result: entries() })],
    ['a success without result', (api: FakeApi) => api.answer(LIST, { status: 'success' })],
    ['a result that is not a list', (api: FakeApi) => api.answer(LIST, { status: 'success', result: { a: 1 } })],
    ['a reply that is not JSON', (api: FakeApi) => api.answer(LIST, null)],
    ['a failure', (api: FakeApi) => api.fail(LIST)],
  ])('%s ends the loading with an empty list', (_label, settle) => {
    const { page, api, common } = build();
    settle(api);
    expect(page.isLoading()).toBe(false);
    expect(page.notifications()).toEqual([]);
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('empties the list on notification.empty', () => {
    const { page, api, events } = build();
    api.answer(LIST, { status: 'success', result: entries() });
    events.publish('notification.empty', {});
    expect(page.notifications()).toEqual([]);
    expect(page.isLoading()).toBe(false);
  });

  it('pull-to-refresh waits 500 ms, replaces the list on success, keeps it when refused, and always ends the refresh', () => {
    vi.useFakeTimers();
    try {
      const { page, api, common } = build();
      api.answer(LIST, { status: 'success', result: entries() });
      // The fake refresher has only `complete`, the one method the page calls on the event's
      // target.
      const complete = vi.fn();
      const event = { target: { complete } } as unknown as Event;

      page.doRefresh(event);
      // At 499 ms only the constructor's request exists; the next millisecond sends the second.
      vi.advanceTimersByTime(499);
      expect(api.of(LIST)).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(api.of(LIST)).toHaveLength(2);
      // Still one call, from the first load: a pull to refresh does not open the overlay.
      expect(common.showLoader).toHaveBeenCalledTimes(1);
      api.answer(LIST, { status: 'success', result: [entries()[1]] });
      expect(page.notifications().map((n) => n.notification_id)).toEqual([12]);
      expect(complete).toHaveBeenCalledTimes(1);

      page.doRefresh(event);
      vi.advanceTimersByTime(500);
      api.answer(LIST, { status: 'error', message: 'no' });
      // The refusal leaves entry 12 from the refresh before, where clearing would have lost a good
      // list.
      expect(page.notifications().map((n) => n.notification_id)).toEqual([12]);
      expect(complete).toHaveBeenCalledTimes(2);

      page.doRefresh(event);
      vi.advanceTimersByTime(500);
      api.fail(LIST);
      expect(complete).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the first reply when a refresh asked again before it came', () => {
    vi.useFakeTimers();
    try {
      const { page, api } = build();
      page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
      vi.advanceTimersByTime(500);
      // This settles the constructor's request, number 1, after the refresh has made 2 the newest
      // number. Its empty result is dropped, yet it still ends the loading; the next answer
      // supplies the three rows.
      api.answer(LIST, { status: 'success', result: [] });
      expect(page.isLoading()).toBe(false);
      api.answer(LIST, { status: 'success', result: entries() });
      expect(page.notifications()).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('NotificationsPage marking read', () => {
  function loaded(store: Record<string, string>) {
    const built = build(store);
    built.api.answer(LIST, { status: 'success', result: entries() });
    return built;
  }

  it('marks an unread entry read, lowers the stored count and tells the badge', () => {
    const { page, api, counts, common } = loaded({ notification_count: '3' });
    const entry = page.notifications()[0];
    page.markAsRead(entry);
    expect(api.of(READ)[0].body).toEqual({ user_id: 7, notification_id: 11, language: 'fr' });
    // `toEqual` ignores the order of keys in an object, so the names are compared as a list to pin
    // the order sent.
    expect(Object.keys(api.of(READ)[0].body!)).toEqual(['user_id', 'notification_id', 'language']);
    api.answer(READ, { status: 'success' });
    expect(page.unread(page.notifications()[0])).toBe(false);
    // The entry is changed in place, so the list still holds the same object after the update.
    expect(page.notifications()[0]).toBe(entry);
    expect(localStorage.getItem('notification_count')).toBe('2');
    expect(counts).toEqual([2]);
    expect(common.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('asks again for an entry already read but changes nothing', () => {
    const { page, api, counts } = loaded({ notification_count: '3' });
    page.markAsRead(page.notifications()[1]);
    api.answer(READ, { status: 'success' });
    expect(api.of(READ)).toHaveLength(1);
    expect(localStorage.getItem('notification_count')).toBe('3');
    expect(counts).toEqual([]);
  });

  // A missing count and 'abc' are taken as 0, so 0 - 1 is raised to 0; '-4' gives -5 and is raised
  // too, and '1' reaches 0 by itself. The entry marked has no flag at all, and the count is
  // published even where the number did not change.
  it.each([
    [{}, '0'],
    [{ notification_count: '0' }, '0'],
    [{ notification_count: 'abc' }, '0'],
    [{ notification_count: '-4' }, '0'],
    [{ notification_count: '1' }, '0'],
  ])('never stores a count below 0 (stored %j)', (store, after) => {
    const { page, api, counts } = loaded(store as Record<string, string>);
    page.markAsRead(page.notifications()[2]);
    api.answer(READ, { status: 'success' });
    expect(localStorage.getItem('notification_count')).toBe(after);
    expect(counts).toEqual([0]);
  });

  it.each([
    ['refused', (api: FakeApi) => api.answer(READ, { status: 'error', message: 'no' })],
    ['failed', (api: FakeApi) => api.fail(READ)],
  ])('a %s request leaves the entry unread and the count alone', (_label, settle) => {
    const { page, api, counts, common } = loaded({ notification_count: '3' });
    page.markAsRead(page.notifications()[0]);
    settle(api);
    expect(page.unread(page.notifications()[0])).toBe(true);
    expect(localStorage.getItem('notification_count')).toBe('3');
    expect(counts).toEqual([]);
    expect(common.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('sends one request for a double tap, and counts it once', () => {
    const { page, api, counts } = loaded({ notification_count: '3' });
    const entry = page.notifications()[0];
    page.markAsRead(entry);
    // The second call comes before the reply, while the entry is still in the set of running
    // marks, so it returns at once.
    page.markAsRead(entry);
    expect(api.of(READ)).toHaveLength(1);
    api.answer(READ, { status: 'success' });
    expect(localStorage.getItem('notification_count')).toBe('2');
    expect(counts).toEqual([2]);
  });
});
