/*
 * Runs a table of sign-in inputs through loginValidationError and compares the key of the first
 * failed check, or null.
 */
import { loginValidationError } from './login-validation';

describe('sign-in form checks', () => {
  it.each([
    ['', 'secret', 'ENTER_EMAIL'],
    ['', '', 'ENTER_EMAIL'],
    ['a.b_c-9@my-host.info', '', 'ENTER_PASSWORD'],
    ['a@b.c', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    ['a@b.abcde', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    ['a+b@c.com', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    [' a@b.com', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    ['a@b.com ', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    ['é@b.com', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    ['12345678', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    ['+221771000001', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    ['771 000 001', 'x', 'ENTER_VALID_EMAIL_OR_MOBILE'],
    ['123456789', 'a b', 'PASSWORD_NO_SPACE'],
    ['123456789', 'ab\t', 'PASSWORD_NO_SPACE'],
    ['123456789', 'x', null],
    ['a.b_c-9@my-host.info', 'é!', null],
  ])('%j with password %j gives %s', (email, password, key) => {
    expect(loginValidationError({ email, password })).toBe(key);
  });
});
