import { InjectionToken, Type } from '@angular/core';

/** One registered page: opened only by its name; its code loads on first use. */
export interface PageEntry {
  name: string;
  segment: string;
  load: () => Promise<Type<unknown>>;
}

/** Finds a registered page by its name. The shell gives it, so that navigation knows no page. */
export const PAGE_ENTRIES = new InjectionToken<(name: string) => PageEntry | undefined>('PageEntries');
