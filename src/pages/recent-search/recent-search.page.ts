/*
 * Loads a first page of products for the current text and appends further pages as the user
 * scrolls. doSearch and doRefresh replace the list, while doInfinite sends under the list's
 * current version, so a late page cannot land in a newer list. The paths share next_offset,
 * next_page and loadingMore, and takeFirstPage resets the paging state whenever a first page
 * arrives.
 */
import { Component } from '@angular/core';
import { defaultFilterOptions } from '../../providers/models';
import { readStoredFilter } from '../product-filter/stored-filter';
import { filteredSearchBody, firstSearchRequest, pagingMarkOf, productsOf } from '../search-tabs/search-request';
import { SEARCH_RESULTS_IMPORTS, SearchResultsPage } from '../search-tabs/search-results-page';
import type { Completable } from '../../providers/list-requests';

/** The recent tab: paged search results with the stored filter. */
@Component({
  selector: 'page-recent-search',
  imports: SEARCH_RESULTS_IMPORTS,
  templateUrl: '../search-tabs/search-results.html',
  styleUrl: '../search-tabs/search-results.scss',
  host: { class: 'ion-page' },
})
export class RecentSearchPage extends SearchResultsPage {
  readonly paged = true;
  /**
   * The server's mark from the last reply; -1 means the end. It is compared with -1 but never
   * sent.
   */
  next_offset = 1;
  /**
   * The page number to ask for next. The first page is number 0, so this starts at 1.
   */
  next_page = 1;

  /**
   * Scroll events arriving while a next page is under way are ignored, or the same page would be
   * added twice.
   */
  private loadingMore = false;

  override ngOnInit(): void {
    // The base class has to set up first, because doSearch reads its search text and list.
    super.ngOnInit();
    this.doSearch();
  }

  doSearch(withOverlay = true): void {
    this.isLoading.set(true);
    if (withOverlay) this.list.showLoader();
    // The stored filter decides the request: without one the first page comes from another path
    // than the following pages do.
    const [path, body] = firstSearchRequest(readStoredFilter(this.store), this.common.currentUserID(), this.search_input());
    const request = this.api.post<unknown>(path, body);
    this.list.replace(request, {
      next: (reply) => {
        this.takeFirstPage(reply);
        this.list.loaded();
      },
      error: () => this.list.loaded(),
    });
  }

  override doInfinite(event: Event): void {
    const scroll = event.target as unknown as Completable;
    if (this.next_offset === -1) {
      this.shouldInfiniteScrollEnd.set(true);
      void scroll?.complete();
      return;
    }
    if (this.loadingMore) return;
    this.loadingMore = true;
    // Held in a constant so that success moves the counter to exactly this page plus one; after a
    // failure the same number is asked again.
    const page = this.next_page;
    // Sent under the list's version: once a new search or a refresh replaced the list, this page is dropped.
    this.list.send(this.list.current, this.filteredSearch(page), {
      next: (reply) => {
        this.product_list.update((list) => [...list, ...productsOf((reply as { productlist?: unknown })?.productlist)]);
        this.next_offset = pagingMarkOf(reply);
        this.next_page = page + 1;
        this.list.loaded();
      },
      error: () => this.list.loaded(),
      always: () => {
        this.loadingMore = false;
        void scroll?.complete();
      },
    });
  }

  doRefresh(event: Event): void {
    this.list.afterPull(event, (done) => {
      // Replacing the list drops a next page still on its way, so its lock must not block paging
      // in the refreshed list.
      this.loadingMore = false;
      // Page 0 through the filtered path, even when no filter is stored and doSearch would have
      // used the other one.
      this.list.replace(this.filteredSearch(0), {
        next: (reply) => {
          this.takeFirstPage(reply);
          this.list.endSuperseded();
        },
        error: () => this.list.endSuperseded(),
        always: done,
      });
    });
  }

  private filteredSearch(page: number) {
    const filter = readStoredFilter(this.store) ?? defaultFilterOptions();
    const body = filteredSearchBody('recent', this.common.currentUserID(), this.search_input(), filter, page);
    return this.api.post<unknown>('product/search_product_web', body);
  }

  /**
   * Brings list, mark, counter and end flag back together; a failed first page never gets here, so
   * the old list and its paging stay usable.
   */
  private takeFirstPage(reply: unknown): void {
    this.product_list.set(productsOf((reply as { productlist?: unknown } | null)?.productlist));
    this.next_offset = pagingMarkOf(reply);
    this.next_page = 1;
    this.shouldInfiniteScrollEnd.set(false);
  }
}
