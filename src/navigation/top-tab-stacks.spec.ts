/*
 * Checks which stack holds the back button while pages are pushed and popped inside a top tab.
 * Plain objects stand for the stacks and the navigation service; they share one `active` variable,
 * so a test sees at once what the tab stacks handed over.
 */
import { DestroyRef } from '@angular/core';
import { NavService, NavStack } from './nav.service';
import { TopTabStacks } from './top-tab-stacks';

/** A stack of a given depth. */
const stackOf = (depth: { n: number }) => ({ getLength: async () => depth.n }) as unknown as NavStack;

describe('TopTabStacks', () => {
  function setUp() {
    let active: NavStack | null = null;
    const nav = {
      get active() {
        return active;
      },
      setActiveStack: (s: NavStack | null) => (active = s),
      setInnerPageShown: () => {},
    } as unknown as NavService;
    const outer = stackOf({ n: 2 });
    // The inner stack reads this object on each call, so changing `n` later acts as a push or a
    // pop.
    const depth = { n: 2 };
    const inner = stackOf(depth);
    const stacks = new TopTabStacks<number>(nav, outer, [0], () => inner, { onDestroy: () => () => {} } as unknown as DestroyRef);
    return { nav, outer, inner, depth, stacks, setActive: (s: NavStack | null) => (active = s) };
  }

  it('a page pushed in a tab takes the back button; back at its root, the stack that holds the tabs has it', async () => {
    const { nav, outer, inner, depth, stacks, setActive } = setUp();
    setActive(outer);
    await stacks.onStackChange(0);
    expect(nav.active).toBe(inner);
    expect(stacks.subPageShown()).toBe(true);
    depth.n = 1;
    await stacks.onStackChange(0);
    expect(nav.active).toBe(outer);
  });

  it('a stack change that ends once another bottom tab is in front leaves that tab its back button', async () => {
    const { nav, inner, depth, stacks, setActive } = setUp();
    setActive(inner);
    depth.n = 1;
    // Not awaited yet: the call pauses on the stack's length, and the other tab comes to the front
    // in between. On resuming, the active stack is neither outer nor inner, so it stays.
    const change = stacks.onStackChange(0);
    const home = stackOf({ n: 1 });
    setActive(home);
    await change;
    expect(nav.active).toBe(home);
    expect(stacks.subPageShown()).toBe(false);
  });
});
