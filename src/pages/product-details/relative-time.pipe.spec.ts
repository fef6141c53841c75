/*
 * Checks the relative time pipe: its wording in English and French, the limits between units, and
 * the timer that keeps a displayed text current. Most tests call transform() on a pipe created by
 * hand, with the clock held at NOW, so an age in seconds gives one exact text. The last tests
 * render HostComponent instead, because refreshing and cleaning up depend on a real view.
 */
import { ChangeDetectorRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { translationProviders, useLanguage } from '../../testing/translations';
import { CommonProvider } from '../../providers/common.provider';
import { RelativeTimePipe, countedText, getSecondsUntilUpdate } from './relative-time.pipe';

/**
 * Built from local parts, with months counted from 0, so this is noon on 15 June in whatever zone
 * the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const ago = (seconds: number) => new Date(NOW - seconds * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

@Component({
  imports: [RelativeTimePipe],
  template: `<span>{{ date() | relativeTime }}</span>`,
})
class HostComponent {
  readonly date = signal<unknown>(null);
}

describe('RelativeTimePipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // A ChangeDetectorRef normally comes from a view. The pipes created by hand below have none,
    // so this stub stands in for them.
    TestBed.configureTestingModule({
      providers: [translationProviders(), { provide: ChangeDetectorRef, useValue: { markForCheck: () => {} } }],
    });
  });
  afterEach(() => vi.useRealTimers());

  const text = (lang: 'en' | 'fr', value: unknown) => {
    useLanguage(lang);
    // The pipe injects its dependencies when constructed, so it can only be created inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new RelativeTimePipe()).transform(value);
  };

  // The rows sit in pairs around the limits. Each unit is rounded from the rounded one below it:
  // 22 h 29 min 30 s is 1349.5 minutes, which becomes 1350, then 22.5 hours and so 23, already 'a
  // day ago'. One second less still reads 22 hours. For years, 547 days / 365 is 1.499 and gives
  // 1, while 548 gives 1.501 and so 2.
  it.each<[number, string, string]>([
    [0, 'a few seconds ago', 'il ya quelques secondes'],
    [45, 'a few seconds ago', 'il ya quelques secondes'],
    [46, 'a minute ago', 'Il y a une minute'],
    [90, 'a minute ago', 'Il y a une minute'],
    [91, '2 minutes ago', 'Il y a 2 minutes'],
    [45 * MIN + 29, '45 minutes ago', 'Il y a 45 minutes'],
    [45 * MIN + 30, 'an hour ago', 'il y a une heure'],
    [HOUR + 30 * MIN + 30, '2 hours ago', 'Il y a 2 heures'],
    [22 * HOUR + 29 * MIN + 29, '22 hours ago', 'Il y a 22 heures'],
    [22 * HOUR + 29 * MIN + 30, 'a day ago', 'il y a un jour'],
    [DAY + 12 * HOUR + 29 * MIN + 30, '2 days ago', 'Il y a 2 jours'],
    [25 * DAY + 11 * HOUR + 29 * MIN + 30, 'a month ago', 'il y a un mois'],
    [45 * DAY + 11 * HOUR + 29 * MIN + 30, '2 months ago', 'Il y a 2 mois'],
    [345 * DAY + 11 * HOUR + 29 * MIN + 30, 'a year ago', 'il y a un an'],
    [546 * DAY, '1 year ago', 'Il y a 1 années'],
    [547 * DAY, '1 year ago', 'Il y a 1 années'],
    [548 * DAY, '2 years ago', 'Il y a 2 années'],
  ])('%d s ago reads %j / %j', (seconds, english, french) => {
    expect(text('en', ago(seconds))).toBe(english);
    expect(text('fr', ago(seconds))).toBe(french);
  });

  // Called directly, because for most units a count of one has its own phrase in transform() and
  // would never reach this text.
  it.each<[string, string, string]>([
    ['MINS_AGO', '1 minute ago', '2 minutes ago'],
    ['HOURS_AGO', '1 hour ago', '2 hours ago'],
    ['DAYS_AGO', '1 day ago', '2 days ago'],
    ['MONTHS_AGO', '1 month ago', '2 months ago'],
    ['YEARS_AGO', '1 year ago', '2 years ago'],
  ])('a count of one %s reads in the singular in English only', (unit, one, two) => {
    useLanguage('en');
    const en = TestBed.inject(CommonProvider).getTranslation(`DAYS_AGO.${unit}`);
    expect(countedText(1, en, 'en')).toBe(one);
    expect(countedText(2, en, 'en')).toBe(two);
    useLanguage('fr');
    const fr = TestBed.inject(CommonProvider).getTranslation(`DAYS_AGO.${unit}`);
    // French keeps its translation unchanged after the count, also for one.
    expect(countedText(1, fr, 'fr')).toBe(`Il y a 1${fr}`);
  });

  it('reads a future date like a past one at the same distance', () => {
    expect(text('en', new Date(NOW + 3 * DAY * 1000))).toBe(text('en', ago(3 * DAY)));
  });

  it('reads the web service date text as local time', () => {
    // From noon on the 12th to noon on the 15th is exactly 3 days only if the text is read in the
    // local zone, like NOW.
    expect(text('en', '2026-06-12 12:00:00')).toBe('3 days ago');
  });

  it.each([null, undefined, '', 'not a date', {}])('gives the empty text and no timer for %j', (value) => {
    expect(text('en', value)).toBe('');
    // With no date there is no text to keep current, so a timer would only wake the view for
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The delay grows with the age, and each limit belongs to the slower side: 59 s still refreshes
  // every 2 s, 60 s every 30 s.
  it.each([
    [30, 2],
    [59, 2],
    [60, 30],
    [3599, 30],
    [3600, 300],
    [86399, 300],
    [86400, 3600],
  ])('after %d s refreshes in %d s', (seconds, delay) => {
    expect(getSecondsUntilUpdate(seconds)).toBe(delay);
  });

  it('keeps one timer that refreshes the text, and none once the view is gone', async () => {
    useLanguage('en');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.date.set(ago(40));
    // Lets the view redraw itself when the timer marks it, with no detectChanges() call that would
    // hide a missing refresh.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('a few seconds ago');
    expect(vi.getTimerCount()).toBe(1);

    // The age goes from 40 to 48 s, past the limit of 45, with a refresh every 2 s on the way.
    await vi.advanceTimersByTimeAsync(8000);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('a minute ago');
    // Several refreshes have passed, yet one timer remains: each must replace the one before it.
    expect(vi.getTimerCount()).toBe(1);

    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the same text at every check until its timer refreshes it, however the clock moves meanwhile', async () => {
    useLanguage('en');
    const fixture = TestBed.createComponent(HostComponent);
    // Each reading of the clock comes 400 ms after the last one, across the "a minute ago" boundary.
    let clock = NOW;
    // The first reading makes the age 45.4 s, which rounds to 45, and the second 45.8 s, which
    // rounds to 46 and would read 'a minute ago'.
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 400));
    fixture.componentInstance.date.set(new Date(NOW - 45_000));
    // In development mode Angular checks each binding twice and throws if the value differs, so a
    // pipe that read the clock at every check would fail here.
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(fixture.nativeElement.textContent).toBe('a few seconds ago');
  });
});
