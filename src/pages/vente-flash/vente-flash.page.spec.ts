/*
 * Drives the flash sale page class without rendering its template: build() makes the page in an
 * injection context over an in-memory database whose values the tests push by hand. FakeDb counts
 * the subscribers of a path, so a test can check which paths are being read as well as what would
 * be shown. The block() helper reduces the page's two signals to one plain value. Order matters: a
 * value emitted on a path nobody reads yet is lost, so the list is emitted before the status.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, Subject } from 'rxjs';
import { NavService } from '../../navigation/nav.service';
import { REALTIME_DB } from '../../platform/realtime-db';
import { VenteFlashPage, entriesOf } from './vente-flash.page';

/** A database whose values the test pushes; it knows which paths are being read. */
class FakeDb {
  /**
   * A subject is made at the first reading of its path, so emit and fail do nothing on a path
   * never read. It replays nothing to a later reader.
   */
  readonly subjects = new Map<string, Subject<unknown>>();
  readonly open = new Map<string, number>();
  watch(path: string): Observable<unknown> {
    return new Observable((sub) => {
      this.open.set(path, (this.open.get(path) ?? 0) + 1);
      const s = this.subjects.get(path) ?? new Subject<unknown>();
      this.subjects.set(path, s);
      const inner = s.subscribe(sub);
      // Runs on unsubscribe and also after an error, so a failed path no longer counts as being
      // read.
      return () => {
        inner.unsubscribe();
        this.open.set(path, this.open.get(path)! - 1);
      };
    });
  }
  emit(path: string, value: unknown): void {
    this.subjects.get(path)?.next(value);
  }
  fail(path: string): void {
    this.subjects.get(path)?.error(new Error('denied'));
  }
  reading(): string[] {
    return [...this.open]
      .filter(([, n]) => n > 0)
      .map(([p]) => p)
      .sort();
  }
}

/**
 * The second row holds an address that picture() refuses and a price given as text.
 */
const ROWS = [
  { product_id: 1, mini_img: 'https://x/1.png', name: 'Chaise', price: 15000, promo_percentage: 20 },
  { product_id: 5, mini_img: 'javascript:alert(1)', name: 'Table', price: '7500', promo_percentage: 15 },
];

function build() {
  const db = new FakeDb();
  const nav = { push: vi.fn(async () => {}) };
  const alerts: { header: string; message: string; buttons?: unknown; backdropDismiss?: boolean }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: REALTIME_DB, useValue: db },
      { provide: NavService, useValue: nav },
      { provide: AlertController, useValue: { create: async (o: (typeof alerts)[0]) => (alerts.push(o), { present: async () => {} }) } },
    ],
  });
  // The constructor subscribes to the Monday list at once, so the fakes must be registered before
  // this line; the injection context is what lets the field initialisers call inject().
  const page = TestBed.runInInjectionContext(() => new VenteFlashPage());
  /** What the day's block shows: null (nothing), "Aucun produit", or the rows' names. */
  const block = () => {
    // Both signals are needed: without a status even a list that has come gives null.
    const list = page.status() && page.entries();
    if (!list) return null;
    return list.length ? list.map((e) => page.text(e.name)) : 'Aucun produit';
  };
  return { page, db, nav, alerts, block };
}

const change = (value: string) => new CustomEvent('ionChange', { detail: { value } });

describe('VenteFlashPage', () => {
  it('opens on Monday, reading its list first and its status once the list came', () => {
    const { page, db, block } = build();
    expect(page.day()).toBe('lundi');
    expect(page.days.map((d) => d.label)).toEqual(['Lundi', 'Mercredi', 'vendredi']);
    expect(db.reading()).toEqual(['lundi']);
    db.emit('lundi', ROWS);
    // The status is subscribed to inside the list's first next call, synchronously, so nothing has
    // to be awaited here.
    expect(db.reading()).toEqual(['lundi', 'lundi_status']);
    expect(block()).toBeNull();
    db.emit('lundi_status', { active: true });
    expect(block()).toEqual(['Chaise', 'Table']);
    expect(page.priceLine(page.entries()![0])).toBe('15000 ( - 20 %)');
    expect(page.picture(page.entries()![0])).toBe('https://x/1.png');
    expect(page.picture(page.entries()![1])).toBeNull();
  });

  // An absent list counts as an empty one, while a list of the wrong type or an unusable status
  // gives null. In the keyed case b is written before a, yet Chaise comes first because the keys
  // are sorted.
  it.each<[string, unknown, unknown, null | string | string[]]>([
    ['an empty list', [], { active: true }, 'Aucun produit'],
    ['an absent list', null, { active: false }, 'Aucun produit'],
    ['an absent status object', ROWS, null, null],
    ['a status that is not an object', ROWS, true, null],
    ['a list that is not a list', 'oops', { active: true }, null],
    ['a list with broken children', [null, 'x', ROWS[0], 4], { active: true }, ['Chaise']],
    ['a list kept as keyed children', { b: ROWS[1], a: ROWS[0] }, { active: true }, ['Chaise', 'Table']],
  ])('%s', (_label, list, status, shown) => {
    const { db, block } = build();
    db.emit('lundi', list);
    db.emit('lundi_status', status);
    expect(block()).toEqual(shown);
  });

  it('keys in the database order: whole numbers first, by value', () => {
    // Compared as text, 10 would come before 2; by value the order is 0, 2, 10, and then x.
    expect(entriesOf({ 10: { name: 'c' }, 2: { name: 'b' }, x: { name: 'd' }, 0: { name: 'a' } })!.map((e) => e.name)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a failed reading leaves the block empty', () => {
    const { db, block } = build();
    db.emit('lundi', ROWS);
    db.emit('lundi_status', { active: true });
    db.fail('lundi_status');
    expect(block()).toBeNull();
  });

  it('switching days ends the readings of the day left and reads the new one afresh', () => {
    const { page, db, block } = build();
    db.emit('lundi', ROWS);
    db.emit('lundi_status', { active: true });
    page.onChangeDay(change('mercredi'));
    expect(page.day()).toBe('mercredi');
    // Both Monday readings are gone, and mercredi_status waits for the first Wednesday list.
    expect(db.reading()).toEqual(['mercredi']);
    expect(block()).toBeNull();
    db.emit('mercredi', [ROWS[1]]);
    db.emit('mercredi_status', { isActive: false });
    // The rows show although isActive is false: the flag decides what a tap does, not whether the
    // list appears.
    expect(block()).toEqual(['Table']);
    // A value of the day left changes nothing.
    db.emit('lundi', []);
    expect(block()).toEqual(['Table']);
    page.onChangeDay(change('dimanche'));
    expect(page.day()).toBe('mercredi');
  });

  // Monday obeys active, the two other days isActive, and only the boolean true opens the product;
  // the text 'true' or the other flag's name does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['lundi', { active: true }, true],
    ['lundi', { isActive: true }, false],
    ['lundi', { active: 'true' }, false],
    ['lundi', {}, false],
    ['mercredi', { isActive: true }, true],
    ['mercredi', { active: true }, false],
    ['vendredi', { isActive: true }, true],
    ['vendredi', { isActive: false }, false],
  ])('%s with status %j opens the product: %s', async (day, status, opens) => {
    const { page, db, nav, alerts } = build();
    // Monday is already selected, and choosing the selected day again is ignored.
    if (day !== 'lundi') page.onChangeDay(change(day));
    db.emit(day, ROWS);
    db.emit(`${day}_status`, status);
    await page.seeDetails(page.entries()![1]);
    if (opens) {
      expect(nav.push).toHaveBeenCalledWith(null, 'ProductDetailsPage', { product_id: 5 });
      expect(alerts).toEqual([]);
    } else {
      expect(nav.push).not.toHaveBeenCalled();
      expect(alerts).toEqual([{ header: 'Vente Flash', message: `Ce produit sera disponible ce ${day} entre 11h et 13h.`, backdropDismiss: true }]);
    }
  });

  it('a flag changed while the page shows decides the next tap', async () => {
    const { page, db, nav, alerts } = build();
    db.emit('lundi', ROWS);
    db.emit('lundi_status', { active: false });
    await page.seeDetails(page.entries()![0]);
    expect(alerts).toHaveLength(1);
    // The status reading stays open after its first value, so this one replaces the flag that the
    // next tap looks at.
    db.emit('lundi_status', { active: true });
    await page.seeDetails(page.entries()![0]);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('stops reading when the page goes', () => {
    const { db } = build();
    db.emit('lundi', ROWS);
    // Resetting destroys the test injector, which fires the DestroyRef callback registered in the
    // page's constructor.
    TestBed.resetTestingModule();
    expect(db.reading()).toEqual([]);
  });
});
