import { Injectable, inject } from '@angular/core';
import { NavService } from '../navigation/nav.service';
import { CommonProvider } from './common.provider';
import { StoreProvider } from './store.provider';
import { userRecordFromReply } from './user-record';

/** Completes a sign-in from a successful user reply. */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  private readonly store = inject(StoreProvider);
  private readonly nav = inject(NavService);
  private readonly common = inject(CommonProvider);

  /** Stores the user and opens a fresh tab bar; a malformed reply stores nothing and toasts. */
  complete(reply: unknown): boolean {
    const user = userRecordFromReply(reply);
    if (!user) {
      this.common.presentToast('Server Error');
      return false;
    }
    this.store.set('isLoggedIn', 'true');
    this.store.setJson('currentUser', user.record);
    this.store.set('user_role', user.role);
    void this.nav.setAppRoot('TabsPage', { index: 0 });
    return true;
  }
}
