/*
 * Drives the local store against two separate fakes: a stubbed `fetch` serves the document feed
 * and the writes, while Angular's HTTP testing controller answers the token renewal. The session
 * token lives in local storage, so a test changes it by signing in again, and the next request
 * picks it up. Timers are faked, so promises, stream reads and reconnect waits move on only when a
 * test advances the clock; most tests therefore act, settle, and then look at the collected lists,
 * errors and fetch calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { PlatformInfo } from '../platform/platform-info';
import { createPlatformInfoMock } from '../platform/platform.mock';
import { STORAGE_KEYS } from '../storage-keys';
import { eventFeed as feed } from './event-feed.mock';
import { RECONNECT_DELAYS_MS } from './event-stream';
import { LocalNotificationStore } from './local-notification-store';
import { NotificationStoreError } from './notification-store';
import { NotificationDocument } from './notification.models';
import { notification, storedDocument } from './notification.fixtures.mock';

/**
 * One server-sent event. The blank line ends it, and `JSON.stringify` escapes line breaks inside
 * strings, so a single `data:` line holds the whole list.
 */
const event = (documents: unknown[]): string => `data: ${JSON.stringify(documents)}\n\n`;

/**
 * Overwrites the stored session, so calling it in the middle of a test changes the token without
 * telling the store.
 */
const signIn = (token: string) => localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', token }));

describe('LocalNotificationStore', () => {
  // The tests use the id `user 1`, whose space must appear as `%20`; an unencoded id would not
  // match this address.
  const base = `${environment.localDocumentsUrl}messenger/user%201/app_notifications`;
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
  let store: LocalNotificationStore;
  // Holds the latest subscription only, since `watch` overwrites it; a test that watches
  // repeatedly has its earlier feeds ended by an error.
  let subscription: Subscription | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    signIn('tok-1');
    fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformInfo, useValue: createPlatformInfoMock() },
        LocalNotificationStore,
      ],
    });
    store = TestBed.inject(LocalNotificationStore);
  });

  afterEach(() => {
    subscription?.unsubscribe();
    // Fails the test if an HTTP request was left unexpected, so a surplus token renewal is caught
    // even where a test does not look for one.
    TestBed.inject(HttpTestingController).verify();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Lets the stream's reads and the store's promises run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // Collects errors as well as lists, because RxJS would report an error without a handler as
  // uncaught.
  function watch(source: Observable<NotificationDocument[]>) {
    const lists: NotificationDocument[][] = [];
    const errors: unknown[] = [];
    subscription = source.subscribe({ next: (list) => lists.push(list), error: (error) => errors.push(error) });
    return { lists, errors };
  }

  // Wrapping the headers in `Headers` makes lookups independent of letter case and of the form in
  // which they were passed.
  const requestOf = (call: number) => {
    const [url, init] = fetchMock.mock.calls[call];
    return { url, init: init ?? {}, headers: new Headers(init?.headers) };
  };

  it.each([
    ['watchUnread', `${base}?read_status=false`],
    ['watchAll', `${base}?order=timestamp_desc`],
  ] as const)('%s opens the feed of the encoded user with the session token', async (method, url) => {
    fetchMock.mockResolvedValue(feed().response);
    watch(store[method]('user 1'));
    await settle();

    expect(requestOf(0).url).toBe(url);
    expect(requestOf(0).headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it('delivers the first list and each later one, however the events are cut into chunks', async () => {
    const server = feed();
    fetchMock.mockResolvedValue(server.response);
    const { lists } = watch(store.watchAll('user 1'));
    await settle();

    // Cut inside the two bytes of "ü" as well as inside the event.
    const first = new TextEncoder().encode(': keep-alive\n\n' + event([storedDocument('n1', { message: 'Grüße' })]));
    // In UTF-8 "ü" is the bytes C3 BC, so cutting just after the first C3 leaves half a character
    // in each chunk. Decoding the chunks separately would garble the text.
    const cut = first.indexOf(0xc3) + 1;
    server.send(first.slice(0, cut));
    await settle();
    // The keep-alive comment has arrived whole but carries no data, and the event still lacks its
    // closing blank line.
    expect(lists).toEqual([]);

    server.send(first.slice(cut));
    await settle();
    expect(lists).toEqual([[notification('n1', { message: 'Grüße' })]]);

    // Two events in one chunk must give two lists. The empty array counts as a list and is
    // delivered, unlike an event that is not an array.
    server.send(event([storedDocument('n2'), storedDocument('n1')]) + ': keep-alive\n\n' + event([]));
    await settle();
    expect(lists.slice(1)).toEqual([[notification('n2'), notification('n1')], []]);
  });

  it('skips malformed documents and events without ending the feed', async () => {
    const server = feed();
    fetchMock.mockResolvedValue(server.response);
    const { lists, errors } = watch(store.watchUnread('user 1'));
    await settle();

    // Neither event is a JSON array, so `readDocumentList` returns null and the filter drops both
    // without delivering an empty list.
    server.send('data: not json\n\n' + 'data: {"id":"n1"}\n\n');
    // Four of the five entries fall out: null and the bare text have no id to read, `n1` has a
    // number as its message, and the fourth has no id. Only `n2` is delivered.
    server.send(event([null, 'n0', storedDocument('n1', { message: 3 }), { title: 'no id' }, storedDocument('n2')]));
    // An unreadable time does not make a document malformed; it stays in the list with a null
    // timestamp.
    server.send(event([storedDocument('n3', { timestamp: 'soon' })]));
    await settle();

    expect(lists).toEqual([[notification('n2')], [notification('n3', { timestamp: null })]]);
    expect(errors).toEqual([]);
  });

  it('aborts the request when unsubscribed and does not reconnect', async () => {
    fetchMock.mockResolvedValue(feed().response);
    watch(store.watchAll('user 1'));
    await settle();

    subscription?.unsubscribe();
    // Gives a reconnect that was still scheduled the chance to show up as a second fetch.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(requestOf(0).init.signal?.aborted).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reconnects after drops with growing delays and the current token, then gives up', async () => {
    const first = feed();
    const second = feed();
    // The first two connections open, and each later attempt fails as if offline, which leads to
    // giving up.
    fetchMock.mockResolvedValueOnce(first.response).mockResolvedValueOnce(second.response).mockRejectedValue(new TypeError('offline'));
    const { lists, errors } = watch(store.watchAll('user 1'));
    await settle();

    first.end();
    // The token changes while the store waits to reconnect. The second request must carry it,
    // which works because the stream is given a function to read the token, not a fixed value.
    signIn('tok-2');
    // Stops one millisecond short of the wait to prove that nothing is sent early; the next
    // millisecond triggers the request.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0] - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requestOf(1).headers.get('Authorization')).toBe('Bearer tok-2');

    // A list after reconnecting restarts the waits from the shortest.
    second.send(event([storedDocument('n1')]));
    second.end();
    // The third fetch comes after the shortest wait again, because the second connection delivered
    // a list. It fails, so the following waits grow.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0]);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(lists).toEqual([[notification('n1')]]);

    // Walks through the remaining waits, checking the count just before each one ends. With three
    // delays, for example, the counts before the two remaining waits end would be 3 and 4, and the
    // final total 5.
    for (const [index, delay] of RECONNECT_DELAYS_MS.slice(1).entries()) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(fetchMock).toHaveBeenCalledTimes(3 + index);
      await vi.advanceTimersByTimeAsync(1);
    }
    await settle();
    // Two connections that opened, plus one failed attempt for each delay. The error reaches the
    // subscriber only once the delays are used up.
    expect(fetchMock).toHaveBeenCalledTimes(2 + RECONNECT_DELAYS_MS.length);
    expect(errors).toEqual([new NotificationStoreError('unavailable')]);
  });

  it('stops without retrying or renewing when the feed answers 403', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 403 }));
    const { errors } = watch(store.watchUnread('user 1'));
    await vi.advanceTimersByTimeAsync(60_000);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([expect.objectContaining({ reason: 'refused' })]);
    TestBed.inject(HttpTestingController).expectNone('/api/user/refresh-token');
  });

  describe('refused with 401', () => {
    // Builds a new response for each call, since the body of a `Response` can be consumed only
    // once.
    const refused = () => Promise.resolve(new Response('{}', { status: 401 }));
    let http: HttpTestingController;
    beforeEach(() => (http = TestBed.inject(HttpTestingController)));

    it('renews the token once and reopens the feed with the new one', async () => {
      const server = feed();
      fetchMock.mockImplementationOnce(refused).mockResolvedValueOnce(server.response);
      const { lists, errors } = watch(store.watchUnread('user 1'));
      await settle();

      const renewal = http.expectOne('/api/user/refresh-token');
      // The renewal is requested with the refused token itself, and its plain text answer is the
      // new token.
      expect(renewal.request.headers.get('Authorization')).toBe('Bearer tok-1');
      renewal.flush('tok-2');
      await settle();
      expect(requestOf(1).headers.get('Authorization')).toBe('Bearer tok-2');

      server.send(event([storedDocument('n1')]));
      await settle();
      expect(lists).toEqual([[notification('n1')]]);
      expect(errors).toEqual([]);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    it('gives up when the renewed token is refused as well, without a second renewal', async () => {
      // The renewed token is refused too. That ends the feed with an error instead of starting
      // another round, which could otherwise repeat without end.
      fetchMock.mockImplementation(refused);
      const { errors } = watch(store.watchUnread('user 1'));
      await settle();
      http.expectOne('/api/user/refresh-token').flush('tok-2');
      await vi.advanceTimersByTimeAsync(60_000);

      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(errors).toEqual([new NotificationStoreError('refused')]);
    });

    it('stays closed after a refused renewal until a sign-in brings another token', async () => {
      fetchMock.mockImplementation(refused);
      const first = watch(store.watchUnread('user 1'));
      await settle();
      // Here the renewal itself is refused, so `renewedToken` yields null and the feed closes. The
      // token is then known as refused, which the next watch depends on.
      http.expectOne('/api/user/refresh-token').flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(first.errors).toEqual([new NotificationStoreError('refused')]);

      const again = watch(store.watchUnread('user 1'));
      await settle();
      expect(again.errors).toEqual([new NotificationStoreError('refused')]);
      // Still one fetch: `usableToken` returns null for the refused token, so the second watch
      // fails before anything is sent.
      expect(fetchMock).toHaveBeenCalledTimes(1);

      fetchMock.mockResolvedValue(feed().response);
      // A token other than the refused one makes the store usable again, without creating a new
      // store.
      signIn('tok-3');
      watch(store.watchUnread('user 1'));
      await settle();
      expect(requestOf(1).headers.get('Authorization')).toBe('Bearer tok-3');
    });

    it('repeats a write once with the renewed token', async () => {
      fetchMock.mockImplementationOnce(refused).mockResolvedValueOnce(new Response('{}', { status: 200 }));
      // Not awaited yet, because the write can settle only after the renewal below has been
      // answered; awaiting it here would hang the test.
      const written = store.update('user 1', 'n1', notification('n1'));
      await settle();
      http.expectOne('/api/user/refresh-token').flush('tok-2');

      await expect(written).resolves.toBeUndefined();
      expect(requestOf(1).headers.get('Authorization')).toBe('Bearer tok-2');
      expect(requestOf(1).init.method).toBe('PUT');
    });
  });

  it('asks nothing without a session token', async () => {
    // Undoes the sign-in from the setup. Without a token the feed reports `refused` and does not
    // try a renewal.
    localStorage.removeItem(STORAGE_KEYS.session);
    const { errors } = watch(store.watchUnread('user 1'));
    await settle();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.objectContaining({ reason: 'refused' })]);
  });

  it('writes the fields, without the id, to the encoded document', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    // A whole document is handed over, id included, as callers may do; the id belongs in the
    // address and must not reach the body.
    const read = { ...notification('n 1'), read_status: true };
    await store.update('user 1', 'n 1', read);

    const { url, init, headers } = requestOf(0);
    expect(url).toBe(`${base}/n%201`);
    expect(init.method).toBe('PUT');
    expect(headers.get('Authorization')).toBe('Bearer tok-1');
    expect(headers.get('Content-Type')).toBe('application/json');
    const { id: _id, ...fields } = read;
    // `JSON.stringify` turns the `Date` into ISO text, so the time is compared as a string.
    expect(JSON.parse(String(init.body))).toEqual({ ...fields, timestamp: '2024-05-01T10:00:00.000Z' });
  });

  it('leaves a time it could not read out of the write', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    await store.update('user 1', 'n1', { ...notification('n1'), timestamp: null });

    // The key must be absent rather than null, so that the write carries no empty time for the
    // document.
    expect(JSON.parse(String(requestOf(0).init.body))).not.toHaveProperty('timestamp');
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Response('{}', { status: 403 })), 'refused'],
    ['a missing document', () => Promise.resolve(new Response('{}', { status: 404 })), 'unavailable'],
    ['no network', () => Promise.reject(new TypeError('offline')), 'unavailable'],
  ])('rejects a write on %s', async (_name, answer, reason) => {
    // Passing a function delays creating the rejected promise until `fetch` is called, so it does
    // not count as unhandled beforehand.
    fetchMock.mockImplementation(answer);
    await expect(store.update('user 1', 'n1', notification('n1'))).rejects.toMatchObject({ reason });
  });

  it.each([
    ['..', 'n1'],
    ['user 1', '.'],
    ['user 1', 'a/b'],
    ['', 'n1'],
  ])('refuses to write to user %j, document %j, which name no single path segment', async (userUUID, id) => {
    // `encodeURIComponent` leaves dots as they are, and URL parsing resolves `.` and `..` as path
    // steps, so such an id would address something else. The check comes before any request.
    await expect(store.update(userUUID, id, notification('n1'))).rejects.toMatchObject({ reason: 'invalid' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['..', '.', 'a/b', ''])('refuses to watch user %j', (userUUID) => {
    // No settling is needed, because `throwError` reports the error during the subscription
    // itself.
    expect(watch(store.watchAll(userUUID)).errors).toEqual([expect.objectContaining({ reason: 'invalid' })]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
