import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavService, NavStack } from './nav.service';

/** A stack of page elements, recording what is done to it. */
function stackOf(pages: HTMLElement[]) {
  const moves: string[] = [];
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

function pages(count: number): HTMLElement[] {
  return Array.from({ length: count }, () => document.body.appendChild(document.createElement('div')));
}

describe('NavService.leave', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));
  afterEach(() => (document.body.innerHTML = ''));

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
