import { Observable } from 'rxjs';

import { NotificationDocument, NotificationFields } from './notification.models';

/**
 * Why a live query ended or a write failed: "refused" (no session, or the store refused the
 * session), "invalid" (a user or document id that cannot name a path), "unavailable" (the store
 * could not be reached, after retrying where that makes sense).
 */
export type NotificationStoreFailure = 'refused' | 'invalid' | 'unavailable';

export class NotificationStoreError extends Error {
  constructor(readonly reason: NotificationStoreFailure) {
    super(`Notification store ${reason}`);
    this.name = 'NotificationStoreError';
  }
}

/**
 * The per-user notification documents of the cloud document store. The two queries are live:
 * they deliver the full matching list at once and again after every change, until unsubscribed.
 * They never complete on their own; a query that cannot go on errors with a `NotificationStoreError`,
 * so subscribers should handle errors.
 */
export abstract class NotificationStore {
  /** Documents whose `read_status` is false. */
  abstract watchUnread(userUUID: string): Observable<NotificationDocument[]>;

  /** Every document, newest first. */
  abstract watchAll(userUUID: string): Observable<NotificationDocument[]>;

  /**
   * Writes a document's fields back. An `id` member is never written, and neither is a null
   * `timestamp`, so the stored time survives a document whose time could not be read.
   * Rejects with a `NotificationStoreError`.
   */
  abstract update(userUUID: string, id: string, fields: NotificationFields): Promise<void>;
}
