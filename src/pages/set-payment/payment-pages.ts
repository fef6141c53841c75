import { AppConstants } from '../../providers/app-constants';

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date and time as fourteen digits: YYYYMMDDhhmmss. */
export function transactionDate(d: Date): string {
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

/** The hosted card form's address for an amount and an order; every value goes through the query encoding. */
export function cardFormUrl(amount: unknown, orderId: unknown, now = new Date(), random = Math.random): string {
  const query = new URLSearchParams([
    ['vads_action_mode', 'INTERACTIVE'],
    ['vads_amount', String(amount ?? '')],
    ['vads_ctx_mode', 'TEST'],
    ['vads_currency', '952'],
    ['vads_page_action', 'PAYMENT'],
    ['vads_payment_config', 'SINGLE'],
    ['vads_site_id', AppConstants.MERCHANT_SITE_ID],
    ['vads_trans_date', transactionDate(now)],
    ['vads_trans_id', String(100000 + Math.floor(random() * 900000))],
    ['vads_version', 'V2'],
    ['vads_order_id', String(orderId ?? '')],
  ]);
  return `${AppConstants.CARD_FORM_URL}?${query.toString()}`;
}

/** The money-transfer page of a user and an amount; both are path segments, encoded as such. */
export function transferPageUrl(userId: unknown, amount: unknown): string {
  return `${AppConstants.MONEY_TRANSFER_PAGE_BASE}${encodeURIComponent(String(userId ?? ''))}/${encodeURIComponent(String(amount ?? ''))}`;
}
