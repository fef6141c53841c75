/*
 * Searches once when the page opens and again on a pull, each good reply replacing the whole list.
 * Both paths build their request in search() and hand it to list.replace(), where a newer search
 * supersedes an older one.
 */
import { Component } from '@angular/core';
import { defaultFilterOptions } from '../../providers/models';
import { readStoredFilter } from '../product-filter/stored-filter';
import { filteredSearchBody, productsOf } from '../search-tabs/search-request';
import { SEARCH_RESULTS_IMPORTS, SearchResultsPage } from '../search-tabs/search-results-page';

/** The popular tab: one list of results with the stored filter, no paging. */
@Component({
  selector: 'page-popular-search',
  imports: SEARCH_RESULTS_IMPORTS,
  templateUrl: '../search-tabs/search-results.html',
  styleUrl: '../search-tabs/search-results.scss',
  host: { class: 'ion-page' },
})
export class PopularSearchPage extends SearchResultsPage {
  readonly paged = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.doSearch();
    // The overlay is asked for here and not in doSearch(), so a search that is run later by
    // doSearch() alone does not cover the page.
    this.list.showLoader();
  }

  doSearch(): void {
    this.isLoading.set(true);
    this.list.replace(this.search(), {
      next: (reply) => {
        this.product_list.set(productsOf(reply));
        this.list.loaded();
      },
      error: () => this.list.loaded(),
    });
  }

  doRefresh(event: Event): void {
    this.list.afterPull(event, (done) =>
      this.list.replace(this.search(), {
        next: (reply) => {
          this.product_list.set(productsOf(reply));
          this.list.endSuperseded();
        },
        // The products already shown stay; done still runs through always, so the refresher
        // completes after a failure too.
        error: () => this.list.endSuperseded(),
        always: done,
      }),
    );
  }

  private search() {
    // Read afresh for each request, so a filter stored since the last search takes effect at the
    // next one.
    const filter = readStoredFilter(this.store) ?? defaultFilterOptions();
    const body = filteredSearchBody('popular', this.common.currentUserID(), this.search_input(), filter, 0);
    return this.api.post<unknown>('product/search_product', body);
  }
}
