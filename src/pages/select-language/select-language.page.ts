/*
 * Lets the user choose the app's language and go on to the tabs. A choice takes effect at once, in
 * the page's mark, the shared CurrentLanguage and the translation service, and is stored; Continue
 * changes no language.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { CurrentLanguage } from '../../providers/app-constants';
import { StoreProvider } from '../../providers/store.provider';

@Component({
  selector: 'page-select-language',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './select-language.page.html',
  styleUrl: './select-language.page.scss',
})
export class SelectLanguagePage {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(StoreProvider);
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();

  readonly selectedLanguage = signal(CurrentLanguage.systemLanguage);

  constructor() {
    // Start-up may put another language in use after this page was built; the mark follows it.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => this.selectedLanguage.set(lang));
  }

  onChangeLanguage(code: string): void {
    this.selectedLanguage.set(code);
    // Search requests read their language from this shared value. It is set before `use`, so
    // listeners of the language change already find the new code.
    CurrentLanguage.systemLanguage = code;
    this.translate.use(code);
    // Kept for the next starts, which put it in use before asking the device.
    this.store.set('app_language', code);
  }

  onClickContinue(): void {
    // Also written when no language was tapped: the one in use then stands as the choice.
    this.store.set('isLanguageSet', 'true');
    void this.nav.setRoot(this.stack, 'TabsPage');
  }
}
