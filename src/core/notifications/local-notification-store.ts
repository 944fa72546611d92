import { Injectable } from '@angular/core';
import { Observable, filter, map, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { parseJsonText } from '../json-text';
import { RenewalRefused, TokenRenewal } from '../token-renewal';
import { eventStream, fetchWithin } from './event-stream';
import { isPathSegment, readNotificationDocument, writableFields } from './notification-document';
import { NotificationStore, NotificationStoreError } from './notification-store';
import { NOTIFICATION_COLLECTION, NotificationDocument, NotificationFields } from './notification.models';

/**
 * The stand-in server's live document feed, used when no cloud project is configured. It takes
 * part in the app's one token renewal: refused with 401, the feed and its writes wait for the
 * renewal and go on with the new token; after a refused renewal the feed stays closed until a
 * sign-in brings another token.
 */
@Injectable()
export class LocalNotificationStore extends NotificationStore {
  private readonly base = environment.localDocumentsUrl;
  private readonly timeoutMs = environment.requestTimeoutMs;

  constructor(private readonly tokenRenewal: TokenRenewal) {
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
    const token = this.usableToken();
    if (token === null) {
      throw new NotificationStoreError('refused');
    }
    const url = `${this.collectionUrl(userUUID)}/${encodeURIComponent(id)}`;
    const body = JSON.stringify(writableFields(fields));
    let response = await this.put(url, body, token);
    if (response.status === 401) {
      const renewed = await this.renewedToken(token).catch(() => {
        throw new NotificationStoreError('unavailable');
      });
      if (renewed === null) {
        throw new NotificationStoreError('refused');
      }
      response = await this.put(url, body, renewed);
    }
    if (!response.ok) {
      const refused = response.status === 401 || response.status === 403;
      throw new NotificationStoreError(refused ? 'refused' : 'unavailable');
    }
  }

  private async put(url: string, body: string, token: string): Promise<Response> {
    try {
      return await fetchWithin(
        url,
        {
          method: 'PUT',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body,
        },
        this.timeoutMs,
      );
    } catch {
      throw new NotificationStoreError('unavailable');
    }
  }

  private watch(userUUID: string, query: string): Observable<NotificationDocument[]> {
    if (!isPathSegment(userUUID)) {
      return throwError(() => new NotificationStoreError('invalid'));
    }
    return eventStream({
      url: `${this.collectionUrl(userUUID)}?${query}`,
      token: () => this.usableToken(),
      renew: (refused) => this.renewedToken(refused),
      timeoutMs: this.timeoutMs,
    }).pipe(
      map(readDocumentList),
      filter((list): list is NotificationDocument[] => list !== null),
    );
  }

  private collectionUrl(userUUID: string): string {
    const { root, sub } = NOTIFICATION_COLLECTION;
    return `${this.base}${root}/${encodeURIComponent(userUUID)}/${sub}`;
  }

  /** The session's token, unless there is none or its renewal has been refused. */
  private usableToken(): string | null {
    const token = this.tokenRenewal.currentToken();
    return token === undefined || this.tokenRenewal.isRefused(token) ? null : token;
  }

  /** The renewed token; null when the session cannot be renewed. Rejects when the renewal got no usable answer. */
  private async renewedToken(refused: string): Promise<string | null> {
    try {
      return await this.tokenRenewal.renew(refused);
    } catch (reason) {
      if (reason instanceof RenewalRefused) {
        return null;
      }
      throw reason;
    }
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
