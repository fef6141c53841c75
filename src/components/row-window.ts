import { DestroyRef, Directive, ElementRef, Input, afterNextRender, inject, signal } from '@angular/core';
import { afterPaint } from '../dom/idle';

/** Rows kept drawn around the screen: a list this short is drawn whole. */
export const WINDOW_ROWS = 50;
/** Rows added to the window after each paint, until it holds `WINDOW_ROWS`. */
const GROW_STEP = 6;
/**
 * The share of the screen the first draw fills, from the rows' estimated height: the rest of the screen comes after its
 * paint, so that no one task builds a whole screen of rows.
 */
const FIRST_DRAW_SHARE = 0.6;
/** Pixels above and below the screen whose rows are drawn with it. */
const OVERSCAN_PX = 400;

/**
 * The rows [start, end) that cover [from, to) (pixels from the list's top), widened to `size` rows when the list has
 * them: half above, the rest below, moved down or up at the list's ends.
 */
export function rowRange(count: number, pitch: (i: number) => number, from: number, to: number, size: number): [number, number] {
  let y = 0;
  let start = 0;
  while (start < count && y + pitch(start) <= from) y += pitch(start++);
  let end = start;
  while (end < count && y < to) y += pitch(end++);
  const missing = Math.min(size, count) - (end - start);
  if (missing > 0) {
    start = Math.max(0, start - Math.floor(missing / 2));
    end = Math.min(count, start + Math.min(size, count));
    start = Math.max(0, end - Math.min(size, count));
  }
  return [start, end];
}

/**
 * The `track` keys of a window's rows, set so that Angular moves as few rows as a scroll needs. A row that stays keeps
 * its key. A row scrolled in takes the key of a row scrolled out at the other end, and Angular moves that row across
 * with its new record instead of building one: at the end, the keys of the rows that left the top, in their order; at
 * the top, those of the rows that left the end, the last first, which is the one move Angular makes without looking
 * through the list (another order has it take out every row between). When no row stays (a jump, a reload), each row
 * takes the key of the one drawn at its place. Angular also asks the key of a row drawn until now, which may have left:
 * it keeps the key it had.
 */
export class RowKeys<T extends object> {
  private drawn: readonly T[] = [];
  private keys = new Map<T, number>();
  private before = new Map<T, number>();
  private next = 0;

  key(row: T): unknown {
    // A record that was never drawn has a key of its own.
    return this.keys.get(row) ?? this.before.get(row) ?? row;
  }

  /** Sets the keys of `rows`, about to be drawn in place of those drawn until now. */
  update(rows: readonly T[]): void {
    const old = this.keys;
    const keys = new Map<T, number>();
    let firstKept = -1;
    let lastKept = -1;
    rows.forEach((row, i) => {
      const key = old.get(row);
      if (key === undefined || keys.has(row)) return;
      keys.set(row, key);
      if (firstKept < 0) firstKept = i;
      lastKept = i;
    });
    const freed: number[] = [];
    for (const row of this.drawn) {
      const key = old.get(row);
      if (key !== undefined && !keys.has(row) && !freed.includes(key)) freed.push(key);
    }
    const give = (row: T, key: number | undefined) => {
      if (!keys.has(row)) keys.set(row, key ?? this.next++);
    };
    if (firstKept < 0) {
      for (const row of rows) give(row, freed.shift());
    } else {
      for (let i = 0; i < firstKept; i++) give(rows[i], freed.pop());
      for (let i = lastKept + 1; i < rows.length; i++) give(rows[i], freed.shift());
      // A record added between rows that stay is built.
      for (let i = firstKept + 1; i < lastKept; i++) give(rows[i], undefined);
    }
    this.before = old;
    this.keys = keys;
    this.drawn = rows;
  }
}

/**
 * The part of a long list that is drawn: the rows on screen and a margin, inside Ionic's content. Rows out of it are
 * stood in for by padding of their measured (or, before they were drawn, estimated) heights, so the scroll bar, the
 * infinite scroll and a position kept on back navigation stay those of the whole list.
 *
 * The template draws `rows(list)`, tracked by `slot(row)`, with `[attr.data-row]="first(list) + $index"` inside an element with
 * `[appRowWindow]="win"` and its `padTop(list)` / `padBottom(list)` as padding.
 */
export class RowWindow<T extends object> {
  private readonly range = signal<readonly [number, number]>([0, 0]);
  /** Bumped when a measured height changes what the paddings hold. */
  private readonly sizes = signal(0);
  private readonly pitches = new WeakMap<T, number>();
  private readonly keys = new RowKeys<T>();
  /** The rows last given out, kept while the window and the list stay: their keys were set for them. */
  private shown: { items: readonly T[]; start: number; end: number; rows: readonly T[] } = { items: [], start: 0, end: 0, rows: [] };
  private measuredTotal = 0;
  private measuredCount = 0;
  private items: readonly T[] = [];
  /** Rows beyond those on screen that the window may hold now: it grows after each paint, up to its size. */
  private extra = 0;
  private growing = false;
  private frame = 0;
  private host: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  /** No scrolling content around the list: it is drawn whole. */
  private whole = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    /** A row's height before it was drawn, in pixels. */
    private readonly estimate: number,
    private readonly size = WINDOW_ROWS,
  ) {
    const screen = typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 844;
    this.range.set([0, Math.ceil((screen * FIRST_DRAW_SHARE) / estimate)]);
  }

  /** The rows of `list` to draw now. */
  rows(list: readonly T[] | null | undefined): readonly T[] {
    const [start, end] = this.bounds(list);
    const shown = this.shown;
    if (shown.items === this.items && shown.start === start && shown.end === end) return shown.rows;
    const rows = start === 0 && end === this.items.length ? this.items : this.items.slice(start, end);
    this.shown = { items: this.items, start, end, rows };
    this.keys.update(rows);
    return rows;
  }

  /** The list index of the first row drawn. */
  first(list: readonly T[] | null | undefined): number {
    return this.bounds(list)[0];
  }

  /** The `track` key of a row of `rows()`: see `RowKeys`. */
  slot(item: T): unknown {
    return this.keys.key(item);
  }

  /** The height of the rows above those drawn. */
  padTop(list: readonly T[] | null | undefined): number {
    return this.span(0, this.bounds(list)[0]);
  }

  /** The height of the rows below those drawn. */
  padBottom(list: readonly T[] | null | undefined): number {
    return this.span(this.bounds(list)[1], this.items.length);
  }

  private bounds(list: readonly T[] | null | undefined): [number, number] {
    const items = Array.isArray(list) ? list : [];
    if (items !== this.items) {
      this.items = items;
      this.schedule();
    }
    this.sizes();
    const count = this.items.length;
    if (this.whole) return [0, count];
    const [start, end] = this.range();
    if (start < count) return [start, Math.min(end, count)];
    // The list became shorter than the place shown: its last rows until the window is worked out again.
    return [Math.max(0, count - (end - start)), count];
  }

  private pitchOf(item: T): number {
    return this.pitches.get(item) ?? (this.measuredCount ? this.measuredTotal / this.measuredCount : this.estimate);
  }

  private span(from: number, to: number): number {
    let total = 0;
    for (let i = from; i < to; i++) total += this.pitchOf(this.items[i]);
    return Math.round(total);
  }

  /** Called by the directive once the list is in the page. */
  async attach(host: HTMLElement): Promise<void> {
    this.host = host;
    const content = host.closest('ion-content') as (HTMLElement & { componentOnReady?(): Promise<unknown>; getScrollElement?(): Promise<HTMLElement> }) | null;
    // Without a scrolling content, or without a way to measure rows, the list is drawn whole.
    if (!content?.getScrollElement || typeof ResizeObserver !== 'function') {
      this.whole = true;
      this.sizes.update((v) => v + 1);
      return;
    }
    await content.componentOnReady?.();
    if (!this.host) return;
    const scroller = await content.getScrollElement();
    if (!this.host) return;
    this.scroller = scroller;
    const onScroll = () => this.update();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.cleanups.push(() => scroller.removeEventListener('scroll', onScroll));
    // The content's own size: a turned phone, or the page shown again after Ionic hid it.
    const viewport = new ResizeObserver(() => this.schedule());
    viewport.observe(scroller);
    const rows = new ResizeObserver((entries) => this.measured(entries));
    const watch = (node: Node) => node instanceof HTMLElement && node.hasAttribute('data-row') && rows.observe(node);
    host.querySelectorAll(':scope > [data-row]').forEach(watch);
    const added = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(watch)));
    added.observe(host, { childList: true });
    this.cleanups.push(() => {
      viewport.disconnect();
      rows.disconnect();
      added.disconnect();
    });
    // The first measure waits for the first paint: the rows drawn from the estimate fill the screen, and the page's
    // own build is a long task already.
    afterPaint(() => this.update());
  }

  detach(): void {
    this.cleanups.splice(0).forEach((c) => c());
    if (this.frame) cancelAnimationFrame(this.frame);
    this.host = this.scroller = null;
  }

  private measured(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
      // A hidden page measures 0: its rows keep the heights they had.
      if (!height || !el.isConnected) continue;
      const item = this.items[Number(el.getAttribute('data-row'))];
      if (!item) continue;
      const style = getComputedStyle(el);
      // Sibling margins collapse into the larger one.
      const pitch = height + Math.max(parseFloat(style.marginTop) || 0, parseFloat(style.marginBottom) || 0);
      const old = this.pitches.get(item);
      if (old === pitch) continue;
      if (old === undefined) this.measuredCount++;
      this.measuredTotal += pitch - (old ?? 0);
      this.pitches.set(item, pitch);
      changed = true;
    }
    if (changed) {
      this.sizes.update((v) => v + 1);
      this.schedule();
    }
  }

  private schedule(): void {
    if (this.frame || !this.scroller || typeof requestAnimationFrame !== 'function') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  /** Works out the window from the scroll position. */
  private update(): void {
    const host = this.host;
    const scroller = this.scroller;
    if (!host || !scroller || this.whole) return;
    const height = scroller.clientHeight;
    // Hidden under another page: the window stays as it was, for the way back.
    if (!height || !host.isConnected) return;
    const top = host.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const pitch = (i: number) => this.pitchOf(this.items[i]);
    const count = this.items.length;
    const [onFrom, onTo] = rowRange(count, pitch, -top, -top + height, 0);
    const [shownFrom, shownTo] = rowRange(count, pitch, -top - OVERSCAN_PX, -top + height + OVERSCAN_PX, 0);
    const [start, end] = this.range();
    // A jump away from the rows drawn: the screen's rows come first, the margin after the next paints.
    if (shownTo <= start || shownFrom >= end) this.extra = 0;
    // The window grows by a few rows a paint: from the screen's rows (added to those drawn first), to the screen and its
    // margin, to its full size. No step builds a screen of rows at once.
    const size = Math.min(this.size, onTo - onFrom + this.extra);
    let next: [number, number];
    if (this.extra === 0) next = onFrom < end && onTo > start ? [Math.min(onFrom, start), Math.max(onTo, end)] : [onFrom, onTo];
    else if (size >= shownTo - shownFrom) next = rowRange(count, pitch, -top - OVERSCAN_PX, -top + height + OVERSCAN_PX, size);
    else next = rowRange(count, pitch, -top, -top + height, size);
    if (next[0] !== start || next[1] !== end) this.range.set(next);
    this.grow(next[1] - next[0], count);
  }

  private grow(drawn: number, count: number): void {
    if (this.growing || this.extra >= this.size || drawn >= Math.min(count, this.size)) return;
    this.growing = true;
    afterPaint(() => {
      this.growing = false;
      if (!this.host) return;
      this.extra += GROW_STEP;
      this.update();
    });
  }
}

/** Ties a `RowWindow` to the element that holds its rows. */
@Directive({ selector: '[appRowWindow]' })
export class RowWindowDirective {
  @Input({ required: true }) appRowWindow!: RowWindow<object>;

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => void this.appRowWindow.attach(el));
    inject(DestroyRef).onDestroy(() => this.appRowWindow.detach());
  }
}
