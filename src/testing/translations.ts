import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../assets/i18n/en.json';
import fr from '../assets/i18n/fr.json';
import { CurrentLanguage } from '../providers/app-constants';

export const translationProviders = () => provideTranslateService();

/** Puts a language in use in a test with the app's real texts, as start-up would. */
export function useLanguage(code: 'en' | 'fr'): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('fr', fr);
  translate.use(code);
  CurrentLanguage.systemLanguage = code;
  return translate;
}
