/**
 * Fields that screens show as text or as an amount. (`adresse` is not one: it is a record in orders
 * and the list itself in the seller's address reply.)
 */
const TEXT_FIELDS = new Set([
  'name',
  'prenom',
  'nom',
  'description',
  'address',
  'address_rammassage',
  'location',
  'email',
  'mobile',
  'mobile_no',
  'phone',
  'login',
  'title',
  'body',
  'message',
  'label',
  'libelle',
  'nompube',
  'product_name',
  'main_text',
  'secondary_text',
  'city_name',
  'country_name',
  'texte',
  'review_text',
  'commentaires',
  'requete',
  'requetes',
  'order_status',
  'order_number',
  'order_date',
  'created_date',
  'date',
  'datedebut',
  'dateprevue',
  'datefin',
  'price',
  'amount',
  'montant',
  'commission',
  'points',
  'product_amount',
  'order_amount',
  'total_amount',
  'total_cost',
  'quantite',
  'total_reviews',
]);

/**
 * Reads a reply's JSON as the screens may show it: lists lose their null entries, and a field shown as
 * text that came as an object or a list is empty (not "[object Object]").
 */
export function readReply(text: string): unknown {
  const value: unknown = JSON.parse(text);
  // A walk after a plain parse, and only where the text may hold something to clean: a reviver function called for
  // every value cost most of a long list's reply.
  return mayNeedCleaning(text) ? cleaned(value, '') : value;
}

/** A null after "[" or ",": only a list entry can be one; a text field opening a record or a list. */
const NULL_ENTRY = /[[,]\s*null\b/;
const TEXT_FIELD_RECORD = new RegExp(`"(?:${[...TEXT_FIELDS].join('|')})"\\s*:\\s*[[{]`);

/** False only when the text surely has no null list entry and no text field given as a record or list. */
function mayNeedCleaning(text: string): boolean {
  // An escaped character may spell a field's name: such a text is walked.
  return text.includes('\\u') || NULL_ENTRY.test(text) || TEXT_FIELD_RECORD.test(text);
}

function cleaned(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (TEXT_FIELDS.has(key)) return '';
  if (Array.isArray(value)) {
    // Nulls dropped in place: the list keeps its identity, nothing is copied.
    let kept = 0;
    // Writing at `kept` never passes the entry being read.
    for (const item of value as unknown[]) {
      if (item !== null) value[kept++] = cleaned(item, '');
    }
    value.length = kept;
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const field of Object.keys(record)) {
    const item = record[field];
    if (item !== null && typeof item === 'object') record[field] = cleaned(item, field);
  }
  return value;
}
