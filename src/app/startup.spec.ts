import { chooseRootPage, getSuitableLanguage } from './startup';

describe('root page choice', () => {
  it.each([
    // isLoggedIn, isLanguageSet, user_role, root
    ['true', null, null, 'TabsPage'],
    ['true', 'true', 'seller', 'TabsPage'],
    ['false', 'true', 'seller', 'LoginPage'],
    ['false', 'true', 'Seller', 'TabsPage'],
    ['false', 'true', 'buyer', 'TabsPage'],
    ['false', 'true', null, 'TabsPage'],
    ['TRUE', 'true', 'seller', 'TabsPage'],
    ['false', null, 'seller', 'SelectLanguagePage'],
    ['false', 'false', null, 'SelectLanguagePage'],
    ['TRUE', 'TRUE', null, 'SelectLanguagePage'],
  ])('isLoggedIn %s, isLanguageSet %s, role %s opens %s', (loggedIn, languageSet, role, root) => {
    expect(chooseRootPage(loggedIn, languageSet, role)).toBe(root);
  });
});

describe('language choice', () => {
  it.each([
    ['en-GB', 'en'],
    ['fr-SN', 'fr'],
    ['de-DE', 'fr'],
    ['EN', 'en'],
    ['', 'fr'],
    ['e', 'fr'],
  ])('%s gives %s', (tag, code) => {
    expect(getSuitableLanguage(tag)).toBe(code);
  });
});
