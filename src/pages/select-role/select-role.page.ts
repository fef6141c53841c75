/*
 * Offers the roles, stores the chosen one and replaces the app's root: a seller goes to the login
 * page, the other roles to the tabs.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoRowComponent } from '../../components/account/logo-row.component';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { UserRole } from '../../providers/models';
import { StoreProvider } from '../../providers/store.provider';

@Component({
  selector: 'page-select-role',
  imports: [LogoRowComponent, IonContent, IonButton, TranslatePipe],
  templateUrl: './select-role.page.html',
  styleUrl: './select-role.page.scss',
})
export class SelectRolePage {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  private readonly store = inject(StoreProvider);

  /**
   * `role` is the value stored under 'user_role', and `label` is the translation key of its text.
   */
  readonly roles: { role: UserRole; label: string }[] = [
    { role: 'buyer', label: 'SELECT_ROLE.BUYER' },
    { role: 'seller', label: 'SELECT_ROLE.SELLER' },
    { role: 'delivery', label: 'SELECT_ROLE.DELIVERY' },
    { role: 'market-maker', label: 'SELECT_ROLE.MARKET_MAKER' },
  ];
  /**
   * One role is chosen from the start, so Continue needs no check for an empty choice.
   */
  readonly select_role = signal<UserRole>('buyer');

  onClickContinue(): void {
    // Read once, so the stored role and the page opened can't differ.
    const role = this.select_role();
    this.store.set('user_role', role);
    void this.nav.setAppRoot(role === 'seller' ? 'LoginPage' : 'TabsPage', { index: 0 });
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
