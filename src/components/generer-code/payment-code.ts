/** The body of `product/code`. */
export interface PaymentCodeRequest {
  idTransaction: number;
  order_id: number | string;
  montant?: number | string;
  numeroEn: string;
  numeroDes: string;
}

/** Fields in the service's order; `montant` is left out when there is none. */
export function paymentCodeRequest(
  orderId: number | string,
  montant: number | string | null | undefined,
  mobile: string | null,
  now = Date.now(),
): PaymentCodeRequest {
  const number = String(mobile);
  // An empty object adds no key when spread, so a missing amount leaves no `montant` in the body
  // at all. Only undefined, null and '' count as missing: an amount of 0 is still sent, between
  // `order_id` and `numeroEn`.
  const amount = montant === undefined || montant === null || montant === '' ? {} : { montant };
  return { idTransaction: Math.round(now / 1000), order_id: orderId, ...amount, numeroEn: number, numeroDes: number };
}

export const CODE_ALERT_TITLE = 'Vantro';
export const CODE_SENT = 'Un code de paiement vous a été envoyé par SMS. Vous pouvez payer votre commande sur tout le réseau Vantro';
export const CODE_FAILED = 'Opération echouée. Veuillez réessayer';
export const CODE_OK = 'Ok Merci';
