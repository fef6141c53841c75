/*
 * Tests NavService against plain objects standing in for ion-nav stacks, so no real navigation or
 * page loading takes place. stackOf records the moves made on an array of elements, and slowStack
 * builds on it to hold pushes open until a test ends them. With these the tests check which move
 * leave picks, that a stack takes one push at a time, that each move gets its own options record,
 * and that preload waits for idle time.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavService, NavStack } from './nav.service';
import { PAGE_ENTRIES } from './page-entries';

/** A stack of page elements, recording what is done to it. */
function stackOf(pages: HTMLElement[]) {
  const moves: string[] = [];
  // Only pop and removeIndex change the array and are recorded; the other moves just report
  // success, so a test that needs more replaces them.
  const stack: NavStack = {
    push: async () => true,
    pop: async () => {
      moves.push('pop');
      pages.pop();
      return true;
    },
    popToRoot: async () => true,
    setRoot: async () => true,
    canGoBack: async () => pages.length > 1,
    getLength: async () => pages.length,
    getByIndex: async (i) => ({ element: pages[i] }),
    removeIndex: async (i, n = 1) => {
      moves.push(`remove ${i}`);
      pages.splice(i, n);
      return true;
    },
  };
  return { stack, moves };
}

/**
 * The elements are attached to the document because leave and isOnTop give up at once on a page
 * that is not connected.
 */
function pages(count: number): HTMLElement[] {
  return Array.from({ length: count }, () => document.body.appendChild(document.createElement('div')));
}

describe('NavService.leave', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));
  afterEach(() => (document.body.innerHTML = ''));

  // Columns are the label, the number of pages, the position of the leaving page, whether it is
  // still in the document, and the expected moves. With three pages, position 2 equals length - 1
  // and is popped, while position 1 is removed by index.
  it.each<[string, number, number, boolean, string[]]>([
    ['on top: popped', 3, 2, true, ['pop']],
    ['under another page: only itself taken out', 3, 1, true, ['remove 1']],
    ['the root: stays', 2, 0, true, []],
    ['gone already: nothing moves', 3, 1, false, []],
  ])('a page %s', async (_label, count, at, connected, expected) => {
    const list = pages(count);
    const page = list[at];
    if (!connected) page.remove();
    const { stack, moves } = stackOf(list);
    await TestBed.inject(NavService).leave(stack, page);
    expect(moves).toEqual(expected);
  });

  it('a page that is not on its stack moves nothing', async () => {
    const { stack, moves } = stackOf(pages(2));
    // The page is connected but belongs to no stack, so the search yields -1 and leave stops
    // there.
    await TestBed.inject(NavService).leave(stack, pages(1)[0]);
    expect(moves).toEqual([]);
  });

  it('tells whether a page is on top', async () => {
    const list = pages(2);
    const { stack } = stackOf(list);
    const nav = TestBed.inject(NavService);
    expect(await nav.isOnTop(stack, list[1])).toBe(true);
    expect(await nav.isOnTop(stack, list[0])).toBe(false);
  });
});

describe('NavService.push', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  /** A stack whose pushes end when the test says so. */
  function slowStack() {
    const pushed: unknown[] = [];
    const ends: (() => void)[] = [];
    const { stack } = stackOf([]);
    stack.push = (_component, params) =>
      new Promise<boolean>((resolve) => {
        pushed.push(params);
        ends.push(() => resolve(true));
      });
    // Ends the oldest open push. It throws if none has reached the stack yet, so flush has to come
    // first.
    return { stack, pushed, end: () => ends.shift()!() };
  }

  // NavService.push awaits the page before it calls the stack; these microtask turns let it get
  // that far.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  function service() {
    const nav = TestBed.inject(NavService);
    // No page entries are provided here, so the real resolve would throw for any name.
    vi.spyOn(nav, 'resolve').mockResolvedValue(class {});
    return nav;
  }

  it('drops a push asked while another push of the same stack is under way; the next tap after it goes', async () => {
    const nav = service();
    const { stack, pushed, end } = slowStack();
    const first = nav.push(stack, 'ProductSpecialRequestPage', { n: 1 });
    // True without any flush, since the stack is marked before push first awaits.
    expect(nav.isPushing(stack)).toBe(true);
    await nav.push(stack, 'ProductSpecialRequestPage', { n: 2 });
    await flush();
    expect(pushed).toEqual([{ n: 1 }]);
    end();
    await first;
    expect(nav.isPushing(stack)).toBe(false);
    const third = nav.push(stack, 'OrderDetailsPage', { n: 3 });
    await flush();
    end();
    await third;
    expect(pushed).toEqual([{ n: 1 }, { n: 3 }]);
  });

  it('pushes on two stacks go side by side; the active stack is guarded when none is given', async () => {
    const nav = service();
    const a = slowStack();
    const b = slowStack();
    // Makes a.stack the target of the push that passes null, so the later push naming a.stack
    // meets the same guard and is dropped.
    nav.setActiveStack(a.stack);
    void nav.push(null, 'OrderDetailsPage', { on: 'a' });
    void nav.push(b.stack, 'OrderDetailsPage', { on: 'b' });
    void nav.push(a.stack, 'OrderDetailsPage', { on: 'a again' });
    await flush();
    expect(a.pushed).toEqual([{ on: 'a' }]);
    expect(b.pushed).toEqual([{ on: 'b' }]);
    expect(nav.isPushing()).toBe(true);
  });

  it('a push whose page fails to load frees its stack', async () => {
    const nav = service();
    // Only the first load fails; later calls get the class again. The second push goes through
    // because the mark is cleared in a finally block.
    vi.mocked(nav.resolve).mockRejectedValueOnce(new Error('offline'));
    const { stack, pushed, end } = slowStack();
    await expect(nav.push(stack, 'OrderDetailsPage', { n: 1 })).rejects.toThrow('offline');
    const next = nav.push(stack, 'OrderDetailsPage', { n: 2 });
    await flush();
    end();
    await next;
    expect(pushed).toEqual([{ n: 2 }]);
  });
});

describe('NavService moves', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  it("animate without waiting a frame, each with options of its own: Ionic writes a move's direction into them", async () => {
    const nav = TestBed.inject(NavService);
    vi.spyOn(nav, 'resolve').mockResolvedValue(class {});
    const given: { deepWait?: boolean; direction?: string }[] = [];
    // Two pages are needed, as pop does nothing when canGoBack is false.
    const { stack } = stackOf(pages(2));
    // As Ionic does: the direction of this move is set on the record passed in.
    const take = (direction: string) => async (opts?: object) => {
      // Writes into the very record received and keeps a reference to it. If the moves shared one
      // record, all three entries would end up reading "back", and the expected "forward" in the
      // middle would fail.
      given.push(Object.assign(opts ?? {}, { direction }));
      return true;
    };
    stack.pop = take('back');
    stack.popToRoot = take('back');
    stack.push = (_page, _params, opts) => take('forward')(opts);
    await nav.pop(stack);
    await nav.push(stack, 'ProductDetailsPage');
    await nav.popToRoot(stack);
    expect(given).toEqual([
      { deepWait: false, direction: 'back' },
      { deepWait: false, direction: 'forward' },
      { deepWait: false, direction: 'back' },
    ]);
  });
});

describe('NavService.preload', () => {
  it("loads the named pages' code once the app is idle, and a failed load is left for the open itself", async () => {
    // The clock is faked before preload runs, so the idle wait stays pending until the timers are
    // run by hand.
    vi.useFakeTimers();
    try {
      const loads: string[] = [];
      const entry = (name: string) => ({
        name,
        segment: name,
        load: () => {
          loads.push(name);
          // The rejection has to be swallowed inside preload; left unhandled, it would fail the
          // test run.
          return name === 'Offline' ? Promise.reject(new Error('offline')) : Promise.resolve(class {});
        },
      });
      TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: PAGE_ENTRIES, useValue: entry }] });
      TestBed.inject(NavService).preload('ProductListPage', 'Offline');
      expect(loads).toEqual([]);
      await vi.runAllTimersAsync();
      expect(loads).toEqual(['ProductListPage', 'Offline']);
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      vi.useRealTimers();
    }
  });
});
