/*
 * Checks how a user reply becomes the stored record and role, which replies are refused, and which
 * ones count as a successful sign-in. One complete reply serves as the base; the other cases
 * spread it and spoil or remove a single part, so a refusal can be traced to that part.
 */
import { isSignInSuccess, userRecordFromReply } from './user-record';

/**
 * Holds fields the record must not take, such as `roles` and `message`. It also has both
 * `total_reviews` (3) and `total_reviews_count` (99), to show which of them fills the record's
 * `total_reviews_count`.
 */
const REPLY = {
  message: 'success',
  code: 200,
  status: 'success',
  user_id: 7,
  prenom: 'Fatou',
  name: 'Ndiaye',
  email_id: 'f@n.sn',
  mobile_no: '771000001',
  social_id: '',
  social_type: '',
  image: 'https://x.test/p.png',
  user_type: 'Market-Maker',
  seller_type: null,
  fidelity_point: '10',
  is_email_verified: 1,
  is_mobile_verified: '0',
  avg_rating: 4.5,
  preferred_language_code: 'fr',
  preferred_currency: 'XOF',
  total_reviews: 3,
  total_reviews_count: 99,
  roles: ['Buyer'],
  citie: { city_id: 2, name: 'Thiès', country: { country_id: 1, name: 'Sénégal', indicateur: '+221' } },
};

describe('user record from a user reply', () => {
  it('takes each field from its reply name, unchanged, and nothing else', () => {
    // The role is lower-cased while `user_type` in the record keeps its capitals, and the null
    // `seller_type` is copied because the key is present.
    expect(userRecordFromReply(REPLY)).toEqual({
      role: 'market-maker',
      record: {
        prenom: 'Fatou',
        user_id: 7,
        name: 'Ndiaye',
        email: 'f@n.sn',
        mobile: '771000001',
        social_id: '',
        social_type: '',
        user_image: 'https://x.test/p.png',
        user_type: 'Market-Maker',
        seller_type: null,
        fidelity_point: '10',
        is_email_verified: 1,
        is_mobile_verified: '0',
        avg_rating: 4.5,
        preferred_language_code: 'fr',
        preferred_currency: 'XOF',
        city_id: 2,
        city_name: 'Thiès',
        country_id: 1,
        country_name: 'Sénégal',
        total_reviews_count: 3,
      },
    });
  });

  it('leaves out a field the reply lacks', () => {
    // Destructuring removes the two keys altogether. An empty `country` still passes as a record,
    // so the reply is accepted and only the city and country fields stay out.
    const { seller_type, total_reviews, ...rest } = REPLY;
    const record = userRecordFromReply({ ...rest, citie: { country: {} } })!.record;
    // The keys are checked by name because toEqual treats a key holding undefined like an absent
    // one.
    expect(Object.keys(record)).not.toContain('seller_type');
    expect(Object.keys(record)).not.toContain('total_reviews_count');
    expect(Object.keys(record)).not.toContain('city_id');
    expect(Object.keys(record)).not.toContain('country_name');
  });

  // The whole reply is refused in each case, even where only the country is lacking, so a caller
  // never gets a partial record.
  it.each([
    ['no citie', { ...REPLY, citie: undefined }],
    ['a citie that is text', { ...REPLY, citie: 'Dakar' }],
    ['no country', { ...REPLY, citie: { city_id: 1, name: 'Dakar' } }],
    ['a null country', { ...REPLY, citie: { city_id: 1, name: 'Dakar', country: null } }],
    ['no user_type', { ...REPLY, user_type: undefined }],
    ['an empty user_type', { ...REPLY, user_type: '' }],
    ['a numeric user_type', { ...REPLY, user_type: 3 }],
    ['no reply', null],
    ['a list', [REPLY]],
  ])('gives nothing for %s', (_name, reply) => {
    expect(userRecordFromReply(reply)).toBeNull();
  });
});

describe('sign-in success test', () => {
  // The code is compared loosely, so 200 and '200' both pass, whereas the message must match
  // exactly, letter case included.
  it.each([
    [{ message: 'success', code: 200 }, true],
    [{ message: 'success', code: '200' }, true],
    [{ message: 'Success', code: 200 }, false],
    [{ message: 'success', code: 201 }, false],
    [{ status: 'success', code: 200 }, false],
    [null, false],
  ])('%j passes: %s', (reply, passes) => {
    expect(isSignInSuccess(reply)).toBe(passes);
  });
});
