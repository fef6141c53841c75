/** An e-mail address as the service accepts it: the whole text, ending in two to four letters. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
/** A mobile number: nine digits or more, nothing else. */
export const MOBILE_PATTERN = /^[0-9]{9,}$/;

/** The key (in the ERROR_MSG group) of the first check the sign-in form fails, or null. */
export function loginValidationError(info: { email: string; password: string }): string | null {
  if (!info.email) return 'ENTER_EMAIL';
  if (!EMAIL_PATTERN.test(info.email) && !MOBILE_PATTERN.test(info.email)) return 'ENTER_VALID_EMAIL_OR_MOBILE';
  if (!info.password) return 'ENTER_PASSWORD';
  if (/\s/.test(info.password)) return 'PASSWORD_NO_SPACE';
  return null;
}

/** A validation text from the group taken when the page loaded, else the text in use now. */
export function errorText(group: Record<string, string> | null, key: string, common: { getTranslation(key: string): unknown }): string {
  const text = group && typeof group === 'object' ? group[key] : undefined;
  return typeof text === 'string' ? text : String(common.getTranslation(`ERROR_MSG.${key}`));
}
