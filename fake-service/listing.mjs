// Product lists as the search, category and favourite routes hand them out.

/** Lower-case text without accents, for forgiving text matches. */
export function fold(text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function isFavorite(state, userId, productId) {
  if (userId === null || userId === undefined || userId === '') return false;
  return (state.db.favorites ?? []).some((f) => String(f.user_id) === String(userId) && String(f.product_id) === String(productId));
}

/** A product as a list shows it: absolute picture addresses and the user's favourite mark. */
export function listedProduct(req, publicUrl, state, product, userId) {
  return {
    ...product,
    media: (product.media ?? []).map((m) => ({ ...m, url: publicUrl(req, m.url) })),
    is_favorite: isFavorite(state, userId, product.product_id),
  };
}

// The filter's brand levels are the products' market levels; the rest of `market_type` is the market.
const LEVELS = { 'BAS DE GAMME': 'low_end', 'ENTREE DE GAMME': 'entry_level', 'HAUT DE GAMME': 'high_end' };

const given = (v) => v !== undefined && v !== null && v !== '' && String(v) !== '0';

/**
 * Products that match a search body: text in the name or description, sub-category, selling type
 * (its name), brand (a level or a maker), market, highest price and lowest discount.
 */
export function searchProducts(products, body) {
  const text = fold(body.key_words ?? body.keywords ?? '').trim();
  const sellingType = body.type_selling ?? body.selling_type;
  return products.filter((p) => {
    if (text && !fold(`${p.name} ${p.description}`).includes(text)) return false;
    if (given(body.sub_categ_id) && String(p.sub_category_id) !== String(body.sub_categ_id)) return false;
    if (given(sellingType) && fold(p.launch_selling) !== fold(sellingType)) return false;
    if (given(body.brand)) {
      const level = LEVELS[String(body.brand).toUpperCase()];
      if (level ? p.market_type !== level : fold(p.brand) !== fold(body.brand)) return false;
    }
    if (given(body.market_type) && fold(p.market_type) !== fold(body.market_type)) return false;
    if (given(body.price) && Number(p.price) > Number(body.price)) return false;
    if (given(body.discount) && Number(p.discount ?? 0) < Number(body.discount)) return false;
    return true;
  });
}

export const PAGE_SIZE = 10;

/** One page of a list: offset 0 and 1 name the first two pages; -1 marks the last. */
export function pageOf(list, offset) {
  const page = Math.max(0, parseInt(offset, 10) || 0);
  const items = list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  const next_offset = (page + 1) * PAGE_SIZE < list.length ? page + 1 : -1;
  return { items, next_offset };
}
