import { NavService, NavStack } from './nav.service';

/** Back to the first tab: from a tab, that tab's root then the first tab; from the app's root stack, a fresh tab bar. */
export async function toFirstTab(nav: NavService, stack: NavStack | null): Promise<void> {
  if (stack && stack !== nav.root) {
    await nav.popToRoot(stack);
    nav.selectTab(0);
  } else {
    await nav.setAppRoot('TabsPage', { index: 0 });
  }
}
