import { createParser } from 'eventsource-parser';
import { Observable } from 'rxjs';

import { NotificationStoreError, NotificationStoreFailure } from './notification-store';

/** Waits before each reconnect after a drop; once these are used up the stream gives up. */
export const RECONNECT_DELAYS_MS: readonly number[] = [1_000, 2_000, 5_000, 10_000, 30_000];

export interface EventStreamOptions {
  url: string;
  /** Read before every connection, so a reconnect carries the current token; null when there is none to send. */
  token: () => string | null;
  /**
   * Renews a token the stream was refused with (401): resolves with the token to reopen with, or
   * null when the session cannot be renewed; rejects when the renewal got no usable answer.
   */
  renew: (refused: string) => Promise<string | null>;
  /** How long a connection may wait for the server's answer to begin. */
  timeoutMs: number;
}

type Outcome = 'dropped' | 'expired' | NotificationStoreFailure;

/**
 * The data of each event of a server-sent-event stream, read with `fetch` because EventSource
 * cannot send an Authorization header. A dropped stream is reopened with growing delays. A stream
 * refused with 401 is renewed once and reopened at once; any other refusal ends it. Unsubscribing
 * aborts the request and any pending reconnect.
 */
export function eventStream(options: EventStreamOptions): Observable<string> {
  return new Observable<string>((subscriber) => {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let drops = 0;
    // One renewal per run of refusals, so a server that refuses every renewed token is not asked forever.
    let renewed = false;

    const connect = async (token = options.token()): Promise<void> => {
      if (token === null) {
        end('refused');
        return;
      }
      const outcome = await readStream(options, token, abort.signal, (data) => {
        // The stream worked again: a later drop starts over with the shortest wait.
        drops = 0;
        renewed = false;
        subscriber.next(data);
      });
      if (outcome !== 'expired' || renewed) {
        end(outcome === 'expired' ? 'refused' : outcome);
        return;
      }
      renewed = true;
      let next: string | null;
      try {
        next = await options.renew(token);
      } catch {
        // No usable answer to the renewal: counts as a drop, and a later refusal may renew again.
        renewed = false;
        end('dropped');
        return;
      }
      if (next === null) {
        end('refused');
      } else if (!abort.signal.aborted) {
        void connect(next);
      }
    };

    const end = (outcome: Exclude<Outcome, 'expired'>): void => {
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

async function readStream(
  options: EventStreamOptions,
  token: string,
  signal: AbortSignal,
  deliver: (data: string) => void,
): Promise<Outcome> {
  let response: Response;
  try {
    response = await fetchWithin(
      options.url,
      { headers: { Accept: 'text/event-stream', Authorization: `Bearer ${token}` }, cache: 'no-store', signal },
      options.timeoutMs,
    );
  } catch {
    return 'dropped';
  }
  if (response.status === 401) {
    return 'expired';
  }
  if (response.status === 403) {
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
  // Only the data of each event matters here; comments (keep-alives) and other fields are skipped.
  const parser = createParser({ onEvent: (event) => deliver(event.data) });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        return 'dropped';
      }
      parser.feed(decoder.decode(value, { stream: true }));
    }
  } catch {
    return 'dropped';
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

/**
 * `fetch` that gives up when the server's answer has not begun within `timeoutMs`. Once it has
 * begun, only `init.signal` ends it, so a long-lived stream may stay open.
 */
export async function fetchWithin(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const limit = new AbortController();
  const stop = (): void => limit.abort();
  if (init.signal?.aborted) {
    stop();
  }
  init.signal?.addEventListener('abort', stop, { once: true });
  const timer = setTimeout(stop, timeoutMs);
  try {
    return await fetch(url, { ...init, signal: limit.signal });
  } finally {
    clearTimeout(timer);
  }
}
