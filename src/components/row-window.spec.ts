import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowWindow, RowWindowDirective, rowRange } from './row-window';

describe('rowRange', () => {
  const even = () => 100;
  // Rows 0-9 are 50 high, the others 100.
  const mixed = (i: number) => (i < 10 ? 50 : 100);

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
  readonly win = new RowWindow<{ name: string }>(100);
}

describe('RowWindow', () => {
  it('draws a list whole where nothing scrolls it, and follows its changes', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const rows = () => Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>);
    expect(rows()).toHaveLength(120);
    expect(rows().at(-1)!.dataset['row']).toBe('119');
    expect((fixture.nativeElement.querySelector('.rows') as HTMLElement).style.paddingTop).toBe('0px');

    fixture.componentInstance.items.update((list) => list.slice(100));
    await fixture.whenStable();
    expect(rows().map((r) => r.textContent)).toEqual(Array.from({ length: 20 }, (_, i) => `row ${100 + i}`));
  });
});

describe('RowWindow keys', () => {
  const list = Array.from({ length: 200 }, (_, i) => ({ i }));

  it('follow the record, not its place on screen, so that a scroll step moves one row instead of rebinding all', () => {
    const win = new RowWindow<{ i: number }>(100);
    win.rows(list);
    // Angular asks the key of a row already drawn at its old place, with the window's new start.
    expect([win.slot(0, list[5]), win.slot(5, list[5]), win.slot(3, list[7])]).toEqual([5, 5, 7]);
    // Round the ring: the row scrolled in takes the key of the row scrolled out.
    expect(win.slot(60, list[60])).toBe(win.slot(10, list[10]));
    expect(win.slot(199, list[199])).toBe(49);
  });

  it('give a record that left the list a key of its own', () => {
    const win = new RowWindow<{ i: number }>(100);
    const gone = { i: -1 };
    win.rows(list);
    expect(win.slot(0, gone)).toBe(gone);
  });
});
