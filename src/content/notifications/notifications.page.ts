import { Component, DestroyRef, NgZone } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { formatDistanceToNow } from 'date-fns';

import { BOOKINGS_NAV } from '../../bookings/bookings.routes';
import { CIRCLES_NAV } from '../../circles/circles.routes';
import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { NotificationStore } from '../../core/notifications/notification-store';
import {
  NOTIFICATION_COLLECTION,
  NotificationButton,
  NotificationDocument,
  NotificationFields,
} from '../../core/notifications/notification.models';
import { UserService } from '../../core/user.service';
import { ContentApi } from '../content.api';
import { ShownButton, answeredFields, buttonAction, readFields, shownButtons } from '../notification-buttons';

/** How often the times since the notifications are written anew. */
export const TIME_REFRESH_MS = 30_000;

export const NOTIFICATION_TEXTS = {
  title: 'Notifications',
  newTitle: ' New ',
  empty: 'No Notifications',
  unavailable: 'Your notifications cannot be shown just now. Please try again later.',
} as const;

/** One row: the document, its buttons and the time since it was made, in words. */
interface NotificationRow {
  doc: NotificationDocument;
  buttons: ShownButton[];
  ago: string;
}

/**
 * The signed-in user's notifications, newest first and live while the page is open. A row tap
 * marks it read and opens its booking or circle; its buttons send their request and, once it
 * succeeds, mark it read and take the buttons away.
 */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage {
  readonly collectionName = NOTIFICATION_COLLECTION.root;
  protected readonly texts = NOTIFICATION_TEXTS;
  /** Null until the live query delivers its first list. */
  protected rows: NotificationRow[] | null = null;
  protected unavailable = false;
  private readonly userUUID: string | null;

  constructor(
    private readonly store: NotificationStore,
    private readonly userService: UserService,
    private readonly api: ContentApi,
    private readonly common: CommonService,
    private readonly navCtrl: NavController,
    private readonly destroyRef: DestroyRef,
    zone: NgZone,
  ) {
    this.userUUID = this.currentUserUUID();
    this.getDeliveredNotifications();
    // Outside Angular's zone, so a waiting test or page never waits for the clock; each tick redraws through the zone.
    const timer = zone.runOutsideAngular(() => setInterval(() => zone.run(() => this.refreshTimes()), TIME_REFRESH_MS));
    destroyRef.onDestroy(() => clearInterval(timer));
  }

  getDeliveredNotifications(): void {
    if (this.userUUID === null) {
      this.unavailable = true;
      return;
    }
    this.store
      .watchAll(this.userUUID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (documents) => {
          this.unavailable = false;
          this.rows = documents.map((doc) => ({ doc, buttons: shownButtons(doc.payload.buttons), ago: timeSince(doc) }));
        },
        // The store has given up reconnecting: say so, and keep the last list if there was one.
        error: () => (this.unavailable = true),
      });
  }

  selectNotifications(doc: NotificationDocument): void {
    if (!doc.read_status) {
      this.readStatusChange(doc.id, doc, '');
    }
    const id = doc.payload.id_to_navigate;
    if (id === undefined || id === '') {
      return;
    }
    if (doc.payload.navigate_to === 'view-bookings') {
      void this.navCtrl.navigateForward(BOOKINGS_NAV.bookingDetail({ booking_collection_id: id }));
    } else if (doc.payload.navigate_to === 'view-circles') {
      void this.navCtrl.navigateForward(CIRCLES_NAV.viewCirclesOthers(id));
    }
  }

  async notificationButtonAction(button: NotificationButton, doc: NotificationDocument): Promise<void> {
    const action = buttonAction(button);
    if (action === null) {
      return;
    }
    try {
      await this.api.notificationButton(action);
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    this.readStatusChange(doc.id, doc, button);
  }

  /** Starts the write-back and does not wait for it; a failed write leaves the document as it is, unannounced. */
  readStatusChange(id: string, doc: NotificationDocument, button: NotificationButton | ''): void {
    const fields = button === '' ? readFields(doc) : answeredFields(doc);
    this.updateMsg(id, fields).catch(() => undefined);
  }

  /** Writes the fields to the document of the user signed in now. */
  async updateMsg(id: string, data: NotificationFields): Promise<void> {
    const userUUID = this.currentUserUUID();
    if (userUUID === null) {
      return;
    }
    await this.store.update(userUUID, id, data);
  }

  private refreshTimes(): void {
    for (const row of this.rows ?? []) {
      row.ago = timeSince(row.doc);
    }
  }

  private currentUserUUID(): string | null {
    const userUUID = this.userService.getUserSession()?.userUUID;
    return userUUID === undefined || userUUID === null || String(userUUID) === '' ? null : String(userUUID);
  }
}

function timeSince(doc: NotificationDocument): string {
  return doc.timestamp === null ? '' : formatDistanceToNow(doc.timestamp, { addSuffix: true });
}
