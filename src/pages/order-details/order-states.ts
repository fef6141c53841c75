/** The states an order goes through, and which role moves it on from each. */
export type OrderAction = 'cancel' | 'confirm' | 'delivery';
export type OrderActor = 'seller' | 'delivery';

export interface StateButton {
  /** Translation key of the button's text. */
  label: string;
  action: OrderAction;
  actor: OrderActor;
}

export interface StateChange {
  state: string;
  /** Translation key of the success toast. */
  toast: string;
}

const CANCEL = 'MY_ORDERS.CANCEL_ORDER';
const CONFIRM = 'MY_ORDERS.CONFIRM_ORDER';

/** The footer of each state that can still change, for the one role that acts on it. */
const FOOTERS: Record<string, { role: OrderActor; buttons: StateButton[] }> = {
  VALIDATION: {
    role: 'seller',
    buttons: [
      { label: CANCEL, action: 'cancel', actor: 'seller' },
      { label: CONFIRM, action: 'confirm', actor: 'seller' },
    ],
  },
  'GEOLOCALISATION LIVREUR': {
    role: 'delivery',
    buttons: [
      { label: CANCEL, action: 'cancel', actor: 'delivery' },
      { label: CONFIRM, action: 'confirm', actor: 'delivery' },
    ],
  },
  LIVRAISON: {
    role: 'delivery',
    buttons: [{ label: 'MY_ORDERS.DELIVERY_COMPLETED', action: 'delivery', actor: 'delivery' }],
  },
};

const CHANGES: Record<string, StateChange> = {
  'cancel seller': { state: 'ANNULE', toast: 'MY_ORDERS.CANCEL_ORDER_SUCCESS_MESSAGE' },
  'confirm seller': { state: 'GEOLOCALISATION LIVREUR', toast: 'MY_ORDERS.CONFIRM_ORDER_SUCCESS_MESSAGE' },
  'cancel delivery': { state: 'CANCELED', toast: 'MY_ORDERS.CANCEL_ORDER_SUCCESS_MESSAGE' },
  'confirm delivery': { state: 'LIVRAISON', toast: 'MY_ORDERS.CONFIRM_ORDER_SUCCESS_MESSAGE' },
  'delivery delivery': { state: 'GARANTIE APRES VENTE', toast: 'MY_ORDERS.DELIVERED_ORDER_SUCCESS_MESSAGE' },
};

/** The buttons a role gets for an order in a state; none where that role does not act. */
export function footerButtons(role: string, state: unknown): StateButton[] {
  const footer = typeof state === 'string' && Object.hasOwn(FOOTERS, state) ? FOOTERS[state] : undefined;
  return footer && footer.role === role ? footer.buttons : [];
}

/** The state a confirmed button sends, with its toast; null for a pair no button has. */
export function stateChange(action: string, actor: string): StateChange | null {
  const key = `${action} ${actor}`;
  return Object.hasOwn(CHANGES, key) ? CHANGES[key] : null;
}

/** The question the confirmation alert asks for an action. */
export function confirmationText(action: string): string {
  if (action === 'delivery') return 'MY_ORDERS.ORDER_DELIVERED_CONFIMATION_TEXT';
  if (action === 'cancel') return 'MY_ORDERS.CANCEL_CONFIMATION_TEXT';
  return 'MY_ORDERS.CONFIRM_CONFIMATION_TEXT';
}
