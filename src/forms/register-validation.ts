import { EMAIL_PATTERN } from './login-validation';

/** Six or more of the letters, digits and twenty signs a password may hold. */
export const PASSWORD_PATTERN = /^[A-Za-z0-9~`!@#$%^&*()_\-+={}<>]{6,}$/;

/** The city choice of the form: none made yet, a city of the list, the locality the geocoder named, or none. */
export type CityChoice = { kind: 'unset' } | { kind: 'city'; id: number | string } | { kind: 'locality'; name: string } | { kind: 'none' };

export interface RegisterForm {
  prenom: string;
  name: string;
  mobile: string;
  email: string;
  password: string;
  confirm_password: string;
}

export interface RegisterChoices {
  isSocialUser: boolean;
  selectedCountry: number | string | null;
  selectedCity: CityChoice;
  termsAccepted: boolean;
}

/** The key (ERROR_MSG group) of the first check the registration fails, or null. Texts are not trimmed. */
export function registerValidationError(form: RegisterForm, choices: RegisterChoices): string | null {
  if (!form.prenom) return 'ENTER_PRENOM';
  if (!form.name) return 'ENTER_NAME';
  if (!form.mobile) return 'ENTER_MOBILE_NO';
  // The number is sent as typed, so it must be digits only.
  if (!/^[0-9]+$/.test(form.mobile)) return 'MOBILE_NO_TEN_DIGIT_ONLY';
  if (!form.email) return 'ENTER_EMAIL';
  if (!EMAIL_PATTERN.test(form.email)) return 'ENTER_VALID_EMAIL';
  if (choices.isSocialUser) {
    if (choices.selectedCountry === null || choices.selectedCountry === '') return 'COUNTRY_MISSING';
    if (choices.selectedCity.kind === 'unset') return 'CITY_MISSING';
  } else {
    if (!form.password) return 'ENTER_PASSWORD';
    if (!PASSWORD_PATTERN.test(form.password)) return 'PASSWORD_VALIDATE_MSG';
    if (form.confirm_password && !PASSWORD_PATTERN.test(form.confirm_password)) return 'PASSWORD_VALIDATE_MSG';
    if (form.password !== form.confirm_password) return 'MATCH_PASSWORD';
  }
  if (!choices.termsAccepted) return 'ACCEPT_TERMS_CONDITIONS';
  return null;
}
