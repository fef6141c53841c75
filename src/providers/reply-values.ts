/**
 * Fields that screens show as text or as an amount. (`adresse` is not one: it is a record in orders
 * and the list itself in the seller's address reply.)
 */
const TEXT_FIELDS = new Set([
  'name', 'prenom', 'nom', 'description', 'address', 'address_rammassage', 'location', 'email', 'mobile', 'mobile_no', 'phone',
  'login', 'title', 'body', 'message', 'label', 'libelle', 'nompube', 'product_name', 'main_text', 'secondary_text', 'city_name',
  'country_name', 'texte', 'review_text', 'commentaires', 'requete', 'requetes', 'order_status', 'order_number', 'order_date',
  'created_date', 'date', 'datedebut', 'dateprevue', 'datefin', 'price', 'amount', 'montant', 'commission', 'points',
  'product_amount', 'order_amount', 'total_amount', 'total_cost', 'quantite', 'total_reviews',
]);

/**
 * Reads a reply's JSON as the screens may show it: lists lose their null entries, and a field shown as
 * text that came as an object or a list is empty (not "[object Object]").
 */
export function readReply(text: string): unknown {
  return JSON.parse(text, (key: string, value: unknown) => {
    if (Array.isArray(value)) {
      const kept = value.filter((v) => v !== null);
      return TEXT_FIELDS.has(key) ? '' : kept;
    }
    if (value !== null && typeof value === 'object' && TEXT_FIELDS.has(key)) return '';
    return value;
  });
}
