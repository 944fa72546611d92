import { Observable, Subject, filter, map, startWith } from 'rxjs';

import { writableFields } from './notification-document';
import { NotificationStore, NotificationStoreError } from './notification-store';
import { NotificationDocument, NotificationFields } from './notification.models';

/**
 * The notification store of the unit tests: documents kept in memory, with the live behaviour of
 * the real stores (every change re-delivers the matching lists) and helpers to put documents in
 * as the server would.
 */
export class InMemoryNotificationStore extends NotificationStore {
  /** The documents per user, in the order they were added. */
  readonly documents = new Map<string, NotificationDocument[]>();
  /** When set, `update` rejects with it and changes nothing. */
  updateFailure: NotificationStoreError | null = null;

  private readonly changes = new Subject<string>();

  /** Adds a document (or replaces the one with its id) and tells the live queries. */
  add(userUUID: string, document: NotificationDocument): void {
    const list = (this.documents.get(userUUID) ?? []).filter((doc) => doc.id !== document.id);
    this.set(userUUID, [...list, document]);
  }

  /** Replaces a user's whole collection and tells the live queries. */
  set(userUUID: string, documents: NotificationDocument[]): void {
    this.documents.set(userUUID, [...documents]);
    this.changes.next(userUUID);
  }

  watchUnread(userUUID: string): Observable<NotificationDocument[]> {
    return this.watch(userUUID, (list) => list.filter((doc) => !doc.read_status));
  }

  watchAll(userUUID: string): Observable<NotificationDocument[]> {
    return this.watch(userUUID, (list) => [...list].sort(newestFirst));
  }

  async update(userUUID: string, id: string, fields: NotificationFields): Promise<void> {
    if (this.updateFailure) {
      throw this.updateFailure;
    }
    const list = this.documents.get(userUUID) ?? [];
    if (!list.some((doc) => doc.id === id)) {
      throw new NotificationStoreError('unavailable');
    }
    const written = writableFields(fields);
    this.set(
      userUUID,
      list.map((doc) => (doc.id === id ? { ...doc, ...written, id } : doc)),
    );
  }

  private watch(userUUID: string, select: (list: NotificationDocument[]) => NotificationDocument[]): Observable<NotificationDocument[]> {
    return this.changes.pipe(
      filter((changed) => changed === userUUID),
      startWith(userUUID),
      // Copies, so a page that edits what it got cannot change the store behind its back.
      map(() => select(this.documents.get(userUUID) ?? []).map((doc) => ({ ...doc, payload: { ...doc.payload } }))),
    );
  }
}

/** Newest first; documents without a readable time go last. */
function newestFirst(a: NotificationDocument, b: NotificationDocument): number {
  if (!a.timestamp || !b.timestamp) {
    return (a.timestamp ? 0 : 1) - (b.timestamp ? 0 : 1);
  }
  return b.timestamp.getTime() - a.timestamp.getTime();
}
