/*
 * Plain function calls, with no page built, pin down which message key each form's check gives;
 * null means the input passes.
 */
import { changePasswordError } from './change-password.page';
import { forgotPasswordError } from '../forgot-password/forgot-password.page';

describe('password change checks', () => {
  // The confirmation is held to the same format rule as the new password, and before the two are
  // compared: 'abc.de' against 'abcdef' gives PASSWORD_VALIDATE_MSG. An empty confirmation gives
  // MATCH_NEW_PASSWORD instead.
  it.each([
    ['', 'abcdef', 'abcdef', 'ENTER_OLD_PASSWORD'],
    ['a b.', '', '', 'ENTER_NEW_PASSWORD'],
    ['é', 'abcdef', 'abcdef', null],
    ['old', 'abcde', 'abcde', 'PASSWORD_VALIDATE_MSG'],
    ['old', 'abc def', 'abc def', 'PASSWORD_VALIDATE_MSG'],
    ['old', 'abcdef', '', 'MATCH_NEW_PASSWORD'],
    ['old', 'abcdef', 'abc.de', 'PASSWORD_VALIDATE_MSG'],
    ['old', 'abcdef', 'abcdeg', 'MATCH_NEW_PASSWORD'],
    ['old', '~`!@#$%^&*()_-+={}<>', '~`!@#$%^&*()_-+={}<>', null],
  ])('old %j, new %j, confirm %j gives %s', (old_password, new_password, confirm_password, key) => {
    expect(changePasswordError({ old_password, new_password, confirm_password })).toBe(key);
  });
});

describe('forgotten password checks', () => {
  // A leading space is not trimmed away, so it makes the address invalid.
  it.each([
    ['', 'ENTER_EMAIL'],
    ['a.b-c@d-e.f.info', null],
    ['a@b.c', 'ENTER_VALID_EMAIL'],
    ['a@b.abcde', 'ENTER_VALID_EMAIL'],
    ['a+b@c.sn', 'ENTER_VALID_EMAIL'],
    [' a@b.sn', 'ENTER_VALID_EMAIL'],
  ])('%j gives %s', (email, key) => {
    expect(forgotPasswordError(email)).toBe(key);
  });
});
