import { Injectable } from '@angular/core';
import { ProductFormRecord, ProductPictureRecord, SellingFieldRecord } from '../../components/product-form/product-form.model';

/** What a signed-out seller filled in the add-product form. */
export interface ProductDraft {
  record: ProductFormRecord;
  pictures: ProductPictureRecord[];
  fields: SellingFieldRecord[];
}

/** Keeps a signed-out seller's form while the app runs: signing in builds a new tab bar, and the form with it. */
@Injectable({ providedIn: 'root' })
export class ProductDrafts {
  private draft: ProductDraft | null = null;

  keep(draft: ProductDraft): void {
    this.draft = draft;
  }

  /** The draft kept, once. */
  take(): ProductDraft | null {
    const draft = this.draft;
    this.draft = null;
    return draft;
  }
}
