/*
 * Tests the drawing of long lists in three layers: the row range computed from a scroll span, a
 * window bound to a host element, and keys that let rows scrolling in reuse the elements of rows
 * that left. The range is checked with plain numbers, the other two through small host components
 * and the DOM they produce.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RowKeys, RowWindow, RowWindowDirective, rowRange } from './row-window';

describe('rowRange', () => {
  const even = () => 100;
  // Rows 0-9 are 50 high, the others 100.
  const mixed = (i: number) => (i < 10 ? 50 : 100);

  // The columns are the row count, the height by index, the span's start and end in pixels, the
  // least number of rows, and the expected first row and end, the end not included. At 100 a row,
  // 250 to 650 touches rows 2 to 6, so [2, 7]. For 1000 to 1200 only rows 10 and 11 are needed;
  // the 8 missing to reach 10 are split into 4 above and 4 below, giving [6, 16].
  it.each([
    ['the rows that cover the span', 100, even, 250, 650, 0, [2, 7]],
    ['from the top', 100, even, -400, 400, 0, [0, 4]],
    ['widened to the window, half above', 100, even, 1000, 1200, 10, [6, 16]],
    ['widened downwards at the top', 100, even, 0, 200, 10, [0, 10]],
    ['widened upwards at the end', 100, even, 9800, 10200, 10, [90, 100]],
    ['past the end: the last rows', 20, even, 5000, 5800, 6, [14, 20]],
    ['a list shorter than the window is drawn whole', 8, even, 300, 400, 50, [0, 8]],
    ['rows of several heights', 100, mixed, 450, 700, 0, [9, 12]],
    ['an empty list', 0, even, 0, 800, 50, [0, 0]],
  ] as const)('%s', (_, count, pitch, from, to, size, expected) => {
    expect(rowRange(count, pitch, from, to, size)).toEqual(expected);
  });
});

@Component({
  imports: [RowWindowDirective],
  template: `
    <div class="rows" [appRowWindow]="win" [style.padding-top.px]="win.padTop(items())" [style.padding-bottom.px]="win.padBottom(items())">
      @for (item of win.rows(items()); track item; let i = $index) {
        <p [attr.data-row]="win.first(items()) + i">{{ item.name }}</p>
      }
    </div>
  `,
})
class Host {
  readonly items = signal(Array.from({ length: 120 }, (_, i) => ({ name: `row ${i}` })));
  /**
   * 100 is the row height in pixels that the window reckons with.
   */
  readonly win = new RowWindow<{ name: string }>(100);
}

describe('RowWindow', () => {
  it('draws a list whole where nothing scrolls it, and follows its changes', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    // Queries the DOM on each call, so the same helper serves before and after the list changes.
    const rows = () => Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>);
    expect(rows()).toHaveLength(120);
    expect(rows().at(-1)!.dataset['row']).toBe('119');
    // No padding on top means that no row is being stood in for by empty space.
    expect((fixture.nativeElement.querySelector('.rows') as HTMLElement).style.paddingTop).toBe('0px');

    fixture.componentInstance.items.update((list) => list.slice(100));
    await fixture.whenStable();
    expect(rows().map((r) => r.textContent)).toEqual(Array.from({ length: 20 }, (_, i) => `row ${100 + i}`));
  });
});

@Component({
  template: `@for (row of rows(); track keys.key(row)) {
    <p>{{ row.i }}</p>
  }`,
})
class KeyedRows {
  readonly keys = new RowKeys<{ i: number }>();
  readonly shown = signal<readonly { i: number }[]>([]);
  rows(): readonly { i: number }[] {
    const rows = this.shown();
    // The keys must be brought up to date before the rows are returned, because the loop's `track`
    // asks for each row's key right afterwards.
    this.keys.update(rows);
    return rows;
  }
}

describe('RowKeys', () => {
  const list = Array.from({ length: 300 }, (_, i) => ({ i }));

  /** Shows `list[from, to)` and gives the texts drawn and how many rows were built or moved in the page. */
  async function show(fixture: ComponentFixture<KeyedRows>, from: number, to: number, records = list) {
    const host = fixture.nativeElement as HTMLElement;
    let inserted = 0;
    const watch = new MutationObserver((changes) => changes.forEach((c) => (inserted += c.addedNodes.length)));
    watch.observe(host, { childList: true });
    fixture.componentInstance.shown.set(records.slice(from, to));
    await fixture.whenStable();
    // The observer delivers its records in a later microtask, so some may have reached the
    // callback during the wait and others may still be queued. Both are added up here, before
    // `disconnect` would discard the queue.
    watch.takeRecords().forEach((c) => (inserted += c.addedNodes.length));
    watch.disconnect();
    const rows = Array.from(host.querySelectorAll('p'));
    return { texts: rows.map((p) => p.textContent), inserted, rows };
  }

  it.each([
    ['down one row', 1],
    ['down three rows', 3],
    ['up one row', -1],
    ['up three rows', -3],
    ['up twelve rows', -12],
  ])('a scroll step %s moves only the rows that scroll in, as the rows that left', async (_, step) => {
    const fixture = TestBed.createComponent(KeyedRows);
    // The first drawing builds all 50 rows; its count is ignored, and only the step after it is
    // measured.
    await show(fixture, 100, 150);
    const { texts, inserted } = await show(fixture, 100 + step, 150 + step);
    expect(texts).toEqual(list.slice(100 + step, 150 + step).map((r) => String(r.i)));
    // Each row inserted is a text node and an element: a row moved or built counts once, per node.
    expect(inserted).toBeLessThanOrEqual(Math.abs(step) * 2);
  });

  it('a reload or a jump draws the new records in the rows already there', async () => {
    const fixture = TestBed.createComponent(KeyedRows);
    const before = (await show(fixture, 0, 50)).rows;
    // The copies have equal contents but are new objects, so tracking by the record itself would
    // rebuild every row.
    const reloaded = list.map((r) => ({ ...r }));
    const after = await show(fixture, 0, 50, reloaded);
    expect(after.rows).toEqual(before);
    expect(after.inserted).toBe(0);
    const jumped = await show(fixture, 200, 250, reloaded);
    // None of the records shown before is left after the jump, and still the same 50 elements are
    // used with new texts.
    expect(jumped.rows).toEqual(before);
    expect(jumped.texts[0]).toBe('200');
  });

  it('a record that was never drawn has a key of its own, and a row drawn again gets a free key', async () => {
    const keys = new RowKeys<{ i: number }>();
    const stranger = { i: -1 };
    // A record unknown to `update` serves as its own key, which can't clash with another record's.
    expect(keys.key(stranger)).toBe(stranger);
    keys.update(list.slice(0, 3));
    keys.update(list.slice(1, 4));
    // Record 0 leaves and comes back while record 3 comes and goes. If the returning record took a
    // key still in use, two rows would share one and the set below would be smaller than 3.
    keys.update(list.slice(0, 3));
    const drawn = list.slice(0, 3).map((r) => keys.key(r));
    expect(new Set(drawn).size).toBe(3);
  });
});
