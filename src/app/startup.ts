import { AppConstants } from '../providers/app-constants';

/** The root page from the stored texts; every comparison is exact, case included. */
export function chooseRootPage(isLoggedIn: string | null, isLanguageSet: string | null, userRole: string | null): string {
  if (isLoggedIn === 'true') return 'TabsPage';
  if (isLanguageSet === 'true') return isLoggedIn === 'false' && userRole === 'seller' ? 'LoginPage' : 'TabsPage';
  return 'SelectLanguagePage';
}

/** The first two letters of a language tag, lower-cased, when the app has that language; else the default. */
export function getSuitableLanguage(tag: string): string {
  const code = (tag ?? '').substring(0, 2).toLowerCase();
  return AppConstants.LANGUAGES.some((l) => l.code === code) ? code : AppConstants.DEFAULT_LANGUAGE;
}
