import type { RunTimeField } from '../../components/run-time-fields/run-time-fields';

/** One field of a boost type's form; `pub` carries the type's daily price. */
export interface BoostFieldRecord extends RunTimeField {
  pub?: { montant?: unknown } | null;
  /** The daily price the service set: shown, sent, never edited. */
  locked?: boolean;
}

/** The label that marks the daily-price field, in every language. */
export const DAILY_PRICE_LABEL = 'Prix journalier de la promotion';

/**
 * The daily-price field takes its price from the service and keeps it: it is shown and sent, never edited.
 * A field without a price in `pub` is left empty and open.
 */
export function prefillDailyPrice(fields: BoostFieldRecord[]): BoostFieldRecord[] {
  for (const field of fields) {
    if (typeof field.label !== 'string' || field.label.trim() !== DAILY_PRICE_LABEL) continue;
    const price = field.pub && typeof field.pub === 'object' ? field.pub.montant : undefined;
    if (typeof price === 'number' || (typeof price === 'string' && price !== '')) {
      field.textVal = price;
      field.locked = true;
    }
  }
  return fields;
}
