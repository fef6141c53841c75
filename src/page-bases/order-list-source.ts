import { OrderListType } from '../components/order-tile/order-records';
import { given } from '../navigation/nav-params';

export interface OrderListParams {
  user_id?: unknown;
  from?: unknown;
  participant_id?: unknown;
}

export interface OrderListSource {
  path: string;
  /** The user whose orders are asked; null when there is none to ask for. */
  user: unknown;
}

/**
 * The request path and user of a list, by role. A market maker's own Pending and Past lists (no
 * `user_id` given) ask for the market maker; a Pending list opened from a participant asks for it.
 */
export function orderListSource(role: string, listType: OrderListType, signedInUser: unknown, params: OrderListParams): OrderListSource {
  const path =
    role === 'delivery'
      ? 'product/myorders_delivrer'
      : role === 'seller' || role === 'market-maker' || listType === 'New'
        ? 'product/myorders_seller'
        : 'product/myorders';
  let user = signedInUser;
  if (role === 'market-maker' && listType !== 'New' && given(params.user_id)) user = params.user_id;
  if (listType === 'Pending' && params.from === 'market-maker' && given(params.participant_id)) user = params.participant_id;
  return { path, user: user ?? null };
}
