import { Injectable } from '@angular/core';
import { Observable, filter, map, throwError } from 'rxjs';

import { environment } from '../../app/environment';
import { parseJsonText } from '../json-text';
import { UserService } from '../user.service';
import { eventStream } from './event-stream';
import { isPathSegment, readNotificationDocument, writableFields } from './notification-document';
import { NotificationStore, NotificationStoreError } from './notification-store';
import { NOTIFICATION_COLLECTION, NotificationDocument, NotificationFields } from './notification.models';

/** The stand-in server's live document feed, used when no cloud project is configured. */
@Injectable()
export class LocalNotificationStore extends NotificationStore {
  private readonly base = environment.localDocumentsUrl;

  constructor(private readonly userService: UserService) {
    super();
  }

  watchUnread(userUUID: string): Observable<NotificationDocument[]> {
    return this.watch(userUUID, 'read_status=false');
  }

  watchAll(userUUID: string): Observable<NotificationDocument[]> {
    return this.watch(userUUID, 'order=timestamp_desc');
  }

  async update(userUUID: string, id: string, fields: NotificationFields): Promise<void> {
    if (!isPathSegment(userUUID) || !isPathSegment(id)) {
      throw new NotificationStoreError('invalid');
    }
    const authorization = this.authorization();
    if (authorization === null) {
      throw new NotificationStoreError('refused');
    }
    let response: Response;
    try {
      response = await fetch(`${this.collectionUrl(userUUID)}/${encodeURIComponent(id)}`, {
        method: 'PUT',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: authorization },
        body: JSON.stringify(writableFields(fields)),
      });
    } catch {
      throw new NotificationStoreError('unavailable');
    }
    if (!response.ok) {
      const refused = response.status === 401 || response.status === 403;
      throw new NotificationStoreError(refused ? 'refused' : 'unavailable');
    }
  }

  private watch(userUUID: string, query: string): Observable<NotificationDocument[]> {
    if (!isPathSegment(userUUID)) {
      return throwError(() => new NotificationStoreError('invalid'));
    }
    return eventStream({ url: `${this.collectionUrl(userUUID)}?${query}`, authorization: () => this.authorization() }).pipe(
      map(readDocumentList),
      filter((list): list is NotificationDocument[] => list !== null),
    );
  }

  private collectionUrl(userUUID: string): string {
    const { root, sub } = NOTIFICATION_COLLECTION;
    return `${this.base}${root}/${encodeURIComponent(userUUID)}/${sub}`;
  }

  private authorization(): string | null {
    const token = this.userService.getUserSession()?.token;
    return token ? `Bearer ${token}` : null;
  }
}

/** One event's list; an event that is not a JSON array is skipped, as is each malformed document. */
function readDocumentList(data: string): NotificationDocument[] | null {
  const value = parseJsonText(data);
  if (!Array.isArray(value)) {
    return null;
  }
  return value
    .map((entry: unknown) => readNotificationDocument(idOf(entry), entry))
    .filter((doc): doc is NotificationDocument => doc !== null);
}

function idOf(entry: unknown): unknown {
  return entry !== null && typeof entry === 'object' && 'id' in entry ? entry.id : undefined;
}
