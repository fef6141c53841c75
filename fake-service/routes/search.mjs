// The search tabs: recent (paged, with or without a filter) and popular (one list).
import { listedProduct, pageOf, searchProducts } from '../listing.mjs';

/**
 * Dates are compared as text, which suits the year-first form that /product/add writes. Products
 * with the same date fall back to the higher id first, which keeps the paging stable.
 */
const newestFirst = (a, b) => String(b.created_date).localeCompare(String(a.created_date)) || b.product_id - a.product_id;
/**
 * A zero difference moves on to the next test: a 4.5 with ten reviews comes before a 4.5 with
 * three, and at equal counts the lower id wins. Missing values count as 0.
 */
const bestRatedFirst = (a, b) =>
  Number(b.avg_rating ?? 0) - Number(a.avg_rating ?? 0) || Number(b.total_reviews ?? 0) - Number(a.total_reviews ?? 0) || a.product_id - b.product_id;

export default async function searchRoutes(app, { state, publicUrl }) {
  const recent = (req, body) => {
    // Sorting must come before paging, or each page would be ordered only within itself.
    const found = searchProducts(state.db.products, body).sort(newestFirst);
    const { items, next_offset } = pageOf(found, body.next_offset);
    return {
      status: 'success',
      message: 'success',
      productlist: items.map((p) => listedProduct(req, publicUrl, state, p, body.user_id)),
      next_offset,
    };
  };

  // Unfiltered: only the text counts.
  app.post('/product/search_param', async (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // Other fields of the body, filters and user_id included, are left out on purpose of the rule
    // above, so listedProduct gets no user here.
    return recent(req, { keywords: body.keywords, next_offset: body.next_offset });
  });
  app.post('/product/search_product_web', async (req) => recent(req, req.body && typeof req.body === 'object' ? req.body : {}));

  app.post('/product/search_product', async (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // The cut to 20 comes after the sort, so the best rated of the matches are kept. There is no
    // next_offset; the reply is a bare array.
    return searchProducts(state.db.products, body)
      .sort(bestRatedFirst)
      .slice(0, 20)
      .map((p) => listedProduct(req, publicUrl, state, p, body.user_id));
  });
}
