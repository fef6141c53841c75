/*
 * Checks which key registerValidationError returns, starting from a form and choices that pass and
 * spoiling a little at a time. The table covers ordinary registration with a password; the second
 * test covers the social branch, where country and city take the password's place.
 */
import { CityChoice, RegisterChoices, RegisterForm, registerValidationError } from './register-validation';

/**
 * Passes every check as it stands; the password holds all twenty signs that PASSWORD_PATTERN
 * accepts.
 */
const FORM: RegisterForm = {
  prenom: 'A',
  name: 'B',
  mobile: '771234567',
  email: 'a@b.sn',
  password: 'abc~`!@#$%^&*()_-+={}<>',
  confirm_password: 'abc~`!@#$%^&*()_-+={}<>',
};
/**
 * The missing country and city do no harm here, because they are only checked when isSocialUser is
 * true.
 */
const CHOICES: RegisterChoices = { isSocialUser: false, selectedCountry: null, selectedCity: { kind: 'unset' }, termsAccepted: true };

describe('registration checks', () => {
  // Rows that spoil two things pin the order: an empty mobile with terms refused gives the mobile
  // key. A prenom of two spaces counts as filled, so the empty name is reported. An empty
  // confirmation skips the pattern and fails as a mismatch.
  it.each<[Partial<RegisterForm>, Partial<RegisterChoices>, string | null]>([
    [{}, {}, null],
    [{ prenom: '', name: '' }, {}, 'ENTER_PRENOM'],
    [{ prenom: '  ', name: '' }, {}, 'ENTER_NAME'],
    [{ mobile: '' }, {}, 'ENTER_MOBILE_NO'],
    [{ mobile: '77 12' }, {}, 'MOBILE_NO_TEN_DIGIT_ONLY'],
    [{ mobile: '+22177' }, {}, 'MOBILE_NO_TEN_DIGIT_ONLY'],
    [{ email: '' }, {}, 'ENTER_EMAIL'],
    [{ email: 'a@b.abcde' }, {}, 'ENTER_VALID_EMAIL'],
    [{ email: 'a+1@b.sn' }, {}, 'ENTER_VALID_EMAIL'],
    [{ password: '' }, {}, 'ENTER_PASSWORD'],
    [{ password: 'abcde', confirm_password: 'abcde' }, {}, 'PASSWORD_VALIDATE_MSG'],
    [{ password: 'abc de', confirm_password: 'abc de' }, {}, 'PASSWORD_VALIDATE_MSG'],
    [{ password: 'abcdéf', confirm_password: 'abcdéf' }, {}, 'PASSWORD_VALIDATE_MSG'],
    [{ password: 'abc,def', confirm_password: 'abc,def' }, {}, 'PASSWORD_VALIDATE_MSG'],
    [{ password: 'abcdef', confirm_password: '' }, {}, 'MATCH_PASSWORD'],
    [{ password: 'abcdef', confirm_password: 'abc def' }, {}, 'PASSWORD_VALIDATE_MSG'],
    [{ password: 'abcdef', confirm_password: 'abcdeg' }, {}, 'MATCH_PASSWORD'],
    [{}, { termsAccepted: false }, 'ACCEPT_TERMS_CONDITIONS'],
    [{ mobile: '' }, { termsAccepted: false }, 'ENTER_MOBILE_NO'],
  ])('%j %j gives %s', (form, choices, key) => {
    expect(registerValidationError({ ...FORM, ...form }, { ...CHOICES, ...choices })).toBe(key);
  });

  // Both passwords are emptied, so a null result proves that the social branch never looks at
  // them.
  const social = (selectedCountry: number | null, selectedCity: CityChoice, termsAccepted = true) =>
    registerValidationError({ ...FORM, password: '', confirm_password: '' }, { isSocialUser: true, selectedCountry, selectedCity, termsAccepted });

  it('a social registration needs a country and a city choice, not a password', () => {
    expect(social(null, { kind: 'unset' })).toBe('COUNTRY_MISSING');
    expect(social(1, { kind: 'unset' })).toBe('CITY_MISSING');
    // "none" is a choice already made and passes; only "unset" counts as missing.
    expect(social(1, { kind: 'none' })).toBeNull();
    expect(social(1, { kind: 'locality', name: 'Rufisque' })).toBeNull();
    expect(social(1, { kind: 'city', id: 2 })).toBeNull();
    expect(social(1, { kind: 'city', id: 2 }, false)).toBe('ACCEPT_TERMS_CONDITIONS');
  });
});
