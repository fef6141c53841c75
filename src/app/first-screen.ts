import { Injectable, inject } from '@angular/core';
import { BANNERS_PATH, productsBody, productsPath } from '../pages/home/home-requests';
import { UNREAD_COUNT_PATH, tabsFor, unreadCountBody } from '../pages/tabs/tab-bars';
import { ApiProvider } from '../providers/api.provider';
import { CommonProvider } from '../providers/common.provider';
import { StoreProvider } from '../providers/store.provider';
import { pageEntry } from './page-registry';

/**
 * The first screen of a start, without a chain of loads: the code of the root page and, under the tab
 * bar, of its first tab's page loads at once, and their first requests go out at start-up while that
 * code loads. The pages then take those replies through `ApiProvider` as if they had sent them.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly store = inject(StoreProvider);

  /** The registered pages the root page shows first: the tab bar comes with its first tab's root. */
  pagesOf(root: string): string[] {
    if (root !== 'TabsPage') return [root];
    const [first] = tabsFor(this.common.getUserRole(), this.signedIn());
    return first ? [root, first.root] : [root];
  }

  /** Starts loading the code of the pages the root page shows first, all together. */
  loadCode(root: string): void {
    for (const name of this.pagesOf(root)) {
      void pageEntry(name)
        ?.load()
        .catch((err) => console.error('page code not loaded', name, err));
    }
  }

  /** Sends the first requests of those pages, in the order the pages send them once built. */
  sendRequests(root: string): void {
    const pages = this.pagesOf(root);
    if (pages[0] === 'TabsPage' && this.signedIn()) this.api.sendAhead(UNREAD_COUNT_PATH, unreadCountBody(this.common));
    if (pages[1] === 'HomePage') {
      this.api.sendAhead(BANNERS_PATH, {});
      this.api.sendAhead(productsPath(this.common.getUserRole()), productsBody(this.common, 0));
    }
  }

  /** Signed in as the tab bar reads it when it is built. */
  private signedIn(): boolean {
    return this.store.get('isLoggedIn') === 'true';
  }
}
