import { UserRecord } from './models';
import { isRecord } from './reply-rows';

type Reply = Record<string, unknown>;

/** Record field <- reply field, for the fields the user reply carries at its top level. */
const TOP_LEVEL: [keyof UserRecord, string][] = [
  ['prenom', 'prenom'],
  ['user_id', 'user_id'],
  ['name', 'name'],
  ['email', 'email_id'],
  ['mobile', 'mobile_no'],
  ['social_id', 'social_id'],
  ['social_type', 'social_type'],
  ['user_image', 'image'],
  ['user_type', 'user_type'],
  ['seller_type', 'seller_type'],
  ['fidelity_point', 'fidelity_point'],
  ['is_email_verified', 'is_email_verified'],
  ['is_mobile_verified', 'is_mobile_verified'],
  ['avg_rating', 'avg_rating'],
  ['preferred_language_code', 'preferred_language_code'],
  ['preferred_currency', 'preferred_currency'],
];

function copy(target: Record<string, unknown>, field: string, source: Reply, from: string): void {
  if (from in source) target[field] = source[from];
}

export interface SignedInUser {
  record: UserRecord;
  /** The stored role: the reply's `user_type` in lower case. */
  role: string;
}

/**
 * The user record of a user reply (`user/login`, `user/social_login`, `user/update`), with its role.
 * Values go in unchanged; a field the reply lacks stays out. Null when the reply lacks what a
 * signed-in user needs (`citie` with its `country`, a `user_type`), so nothing half-built gets stored.
 */
export function userRecordFromReply(reply: unknown): SignedInUser | null {
  if (!isRecord(reply)) return null;
  const city = reply['citie'];
  if (!isRecord(city) || !isRecord(city['country'])) return null;
  const userType = reply['user_type'];
  if (typeof userType !== 'string' || userType === '') return null;

  const record: Record<string, unknown> = {};
  for (const [field, from] of TOP_LEVEL) copy(record, field, reply, from);
  copy(record, 'city_id', city, 'city_id');
  copy(record, 'city_name', city, 'name');
  copy(record, 'country_id', city['country'], 'country_id');
  copy(record, 'country_name', city['country'], 'name');
  copy(record, 'total_reviews_count', reply, 'total_reviews');
  return { record: record as unknown as UserRecord, role: userType.toLowerCase() };
}

/** The service's success test: `message` "success" with `code` 200 (number or text). */
export function isSignInSuccess(reply: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return isRecord(reply) && reply['message'] === 'success' && reply['code'] == 200;
}
