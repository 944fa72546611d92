import { Observable } from 'rxjs';

import { NotificationStoreError, NotificationStoreFailure } from './notification-store';
import { SseParser } from './sse-parser';

/** Waits before each reconnect after a drop; once these are used up the stream gives up. */
export const RECONNECT_DELAYS_MS: readonly number[] = [1_000, 2_000, 5_000, 10_000, 30_000];

export interface EventStreamOptions {
  url: string;
  /** Read before every connection, so a reconnect carries the current token; null when signed out. */
  authorization: () => string | null;
}

type Outcome = 'dropped' | NotificationStoreFailure;

/**
 * The data of each event of a server-sent-event stream, read with `fetch` because EventSource
 * cannot send an Authorization header. A dropped stream is reopened with growing delays; a
 * refusal ends it at once. Unsubscribing aborts the request and any pending reconnect.
 */
export function eventStream(options: EventStreamOptions): Observable<string> {
  return new Observable<string>((subscriber) => {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let drops = 0;

    const connect = async (): Promise<void> => {
      const outcome = await readStream(options, abort.signal, (data) => {
        // The stream worked again: a later drop starts over with the shortest wait.
        drops = 0;
        subscriber.next(data);
      });
      if (abort.signal.aborted) {
        return;
      }
      if (outcome !== 'dropped') {
        subscriber.error(new NotificationStoreError(outcome));
      } else if (drops >= RECONNECT_DELAYS_MS.length) {
        subscriber.error(new NotificationStoreError('unavailable'));
      } else {
        timer = setTimeout(() => void connect(), RECONNECT_DELAYS_MS[drops++]);
      }
    };

    void connect();
    return () => {
      abort.abort();
      clearTimeout(timer);
    };
  });
}

const RETRIED_STATUSES = new Set([408, 429]);

async function readStream(options: EventStreamOptions, signal: AbortSignal, deliver: (data: string) => void): Promise<Outcome> {
  const authorization = options.authorization();
  if (authorization === null) {
    return 'refused';
  }
  let response: Response;
  try {
    response = await fetch(options.url, {
      headers: { Accept: 'text/event-stream', Authorization: authorization },
      cache: 'no-store',
      signal,
    });
  } catch {
    return 'dropped';
  }
  if (response.status === 401 || response.status === 403) {
    return 'refused';
  }
  if (!response.ok) {
    return response.status >= 500 || RETRIED_STATUSES.has(response.status) ? 'dropped' : 'unavailable';
  }
  const type = response.headers.get('Content-Type') ?? '';
  if (!response.body || !type.startsWith('text/event-stream')) {
    return 'unavailable';
  }
  return readEvents(response.body, signal, deliver);
}

async function readEvents(body: ReadableStream<Uint8Array>, signal: AbortSignal, deliver: (data: string) => void): Promise<Outcome> {
  const reader = body.getReader();
  const stop = (): void => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop);
  const decoder = new TextDecoder();
  const parser = new SseParser();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        return 'dropped';
      }
      parser.push(decoder.decode(value, { stream: true })).forEach(deliver);
    }
  } catch {
    return 'dropped';
  } finally {
    signal.removeEventListener('abort', stop);
  }
}
