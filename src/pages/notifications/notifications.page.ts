/*
 * Loads the user's notifications, refreshes them on a pull, and marks an entry read when asked,
 * keeping the stored unread count in step. The first load is sent from the constructor; it and
 * later refreshes draw numbers from one counter, so that only the newest may fill the list.
 * Marking read changes the entry itself, republishes the list, lowers the stored count and then
 * sends the new count out as an event. A `notification.empty` event from elsewhere clears the
 * list.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { RowWindow, RowWindowDirective } from '../../components/row-window';
import { isWebAddress } from '../../dom/web-address';
import { PageLoader } from '../../providers/list-requests';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { CommonProvider } from '../../providers/common.provider';
import { EventsProvider } from '../../providers/events.provider';
import { rowsOf } from '../../providers/reply-rows';
import { StoreProvider } from '../../providers/store.provider';
import type { Completable } from '../../providers/list-requests';

export interface NotificationRecord {
  notification_id: number | string;
  title?: string;
  message?: string;
  url?: string;
  create_Date?: string;
  is_read?: unknown;
}

interface ListReply {
  status?: string;
  result?: unknown;
}

const REFRESH_WAIT_MS = 500;

/** A false, absent or "0" flag is unread. */
export function isUnread(n: NotificationRecord): boolean {
  return !n.is_read || n.is_read === '0' || n.is_read === 'false';
}

/** The signed-in user's notifications; a tap marks one read and the tab badge follows. */
@Component({
  selector: 'page-notifications',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonThumbnail, TranslatePipe, RowWindowDirective],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  /** The loading overlay as this page asks for it: only its own requests close it. */
  private readonly loader = new PageLoader(this.common, inject(DestroyRef));
  private readonly store = inject(StoreProvider);
  private readonly events = inject(EventsProvider);

  readonly notifications = signal<NotificationRecord[]>([]);
  /** Only the rows on screen and a margin are drawn. */
  readonly win = new RowWindow<NotificationRecord>(90);
  /**
   * Starts true because the constructor sends the first request at once.
   */
  readonly isLoading = signal(true);
  /** Entries whose mark-as-read request is under way: a second tap waits for it. */
  private readonly marking = new Set<NotificationRecord>();
  /** Only the newest list request may set the list. */
  private listRequest = 0;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    addIcons({ arrowDown });
    const destroyRef = inject(DestroyRef);
    this.events.on('notification.empty', destroyRef, () => this.notifications.set([]));
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
    });
    this.getNotificationList();
  }

  pictureOf(n: NotificationRecord): string | null {
    return typeof n.url === 'string' && isWebAddress(n.url) ? n.url : null;
  }

  readonly unread = isUnread;

  getNotificationList(): void {
    this.loader.showLoader();
    // The first load takes 1 and a refresh then takes 2; when reply 1 arrives late, 1 differs from
    // 2 and its rows are dropped. It still ends the loading and closes its overlay.
    const request = ++this.listRequest;
    this.api.post<ListReply>('product/notification_list', this.body()).subscribe({
      next: (reply) => {
        if (request === this.listRequest && reply?.status === 'success') this.takeList(reply.result);
        this.isLoading.set(false);
        this.loader.hideLoader();
      },
      error: () => {
        this.loader.hideLoader();
        this.isLoading.set(false);
      },
    });
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Completable;
    // A second pull within the wait replaces the first timer, so the two send one request.
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      // Destroying the page clears a waiting timer; this check covers a pull made after that,
      // whose timer nothing would clear.
      if (this.destroyed) return;
      const request = ++this.listRequest;
      this.api.post<ListReply>('product/notification_list', this.body()).subscribe({
        next: (reply) => {
          // A refused or outdated reply leaves the rows shown as they are, and the refresher is
          // completed in either case, or its spinner would go on.
          if (request === this.listRequest && reply?.status === 'success') this.takeList(reply.result);
          void refresher?.complete();
        },
        error: () => void refresher?.complete(),
      });
    }, REFRESH_WAIT_MS);
  }

  markAsRead(entry: NotificationRecord): void {
    // The set holds entry objects, so it blocks a repeat for the same object only; other entries
    // can be marked meanwhile. Both callbacks remove the entry, which lets a failed one be tried
    // again.
    if (this.marking.has(entry)) return;
    this.marking.add(entry);
    this.loader.showLoader();
    this.api
      .post<ListReply>('product/notification_asread', {
        user_id: this.common.currentUserID(),
        notification_id: entry.notification_id,
        language: CurrentLanguage.systemLanguage,
      })
      .subscribe({
        next: (reply) => {
          this.marking.delete(entry);
          // The flag is tested when the reply comes, not at the tap: an entry already read still
          // sends its request, but must not lower the count a second time.
          if (reply?.status === 'success' && isUnread(entry)) {
            entry.is_read = true;
            // The entry was changed in place, and a signal given the same array reports no change,
            // so a copy is set.
            this.notifications.update((list) => [...list]);
            // '3' gives 2, '2.9' is cut to 2 and gives 1, and 'abc' is NaN, taken as 0, giving -1
            // before the lower bound applies.
            const stored = Number(this.store.get('notification_count'));
            // The count never goes below 0, whatever was stored.
            const count = Math.max(0, (Number.isFinite(stored) ? Math.trunc(stored) : 0) - 1);
            // Stored before it is published, so a subscriber reading the store sees the same
            // number as the event.
            this.store.set('notification_count', String(count));
            this.events.publish('notifi_count:refresh', { count });
          }
          this.loader.hideLoader();
        },
        error: () => {
          this.marking.delete(entry);
          this.loader.hideLoader();
        },
      });
  }

  private body() {
    return { user_id: this.common.currentUserID(), language: CurrentLanguage.systemLanguage };
  }

  private takeList(result: unknown): void {
    this.notifications.set(rowsOf<NotificationRecord>(result));
  }
}
