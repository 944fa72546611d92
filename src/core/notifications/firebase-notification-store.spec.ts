/*
 * Runs the Firestore-backed store against a fake SDK handed in through its loader parameter. The
 * fake returns plain objects that record paths and constraints, so a query can be compared as
 * data, and it keeps the callbacks of each live query, so a test can play the server by calling
 * them. The loader is asynchronous, so a test that needs a live query waits for its listener
 * before it sends snapshots or errors.
 */
import { firstValueFrom } from 'rxjs';

import type { CloudSettings } from '../../environments/environment.model';
import { FirebaseNotificationStore, FirebaseSdk } from './firebase-notification-store';
import { NotificationDocument } from './notification.models';
import { notification, storedDocument } from './notification.fixtures.mock';

type Next = (snapshot: { docs: { id: string; data: () => unknown }[] }) => void;

/** A stand-in for the SDK: these tests check what the store asks of it, not the network. */
function fakeSdk() {
  // One entry for each live query, in the order they start, with its own stop mock, so a test can
  // tell which listener was ended.
  const listeners: { query: unknown; next: Next; error: (error: unknown) => void; stop: ReturnType<typeof vi.fn> }[] = [];
  return {
    listeners,
    getApps: vi.fn((): unknown[] => []),
    getApp: vi.fn(() => 'existing-app'),
    initializeApp: vi.fn(() => 'new-app'),
    getFirestore: vi.fn((app: unknown) => ({ db: app })),
    collection: vi.fn((_db: unknown, ...path: string[]) => ({ path })),
    doc: vi.fn((_db: unknown, ...path: string[]) => ({ path })),
    where: vi.fn((...condition: unknown[]) => ({ where: condition })),
    orderBy: vi.fn((...order: unknown[]) => ({ orderBy: order })),
    query: vi.fn((list: unknown, ...constraints: unknown[]) => ({ list, constraints })),
    updateDoc: vi.fn(async () => undefined),
    onSnapshot: vi.fn((query: unknown, next: Next, error: (error: unknown) => void) => {
      const stop = vi.fn();
      listeners.push({ query, next, error, stop });
      return stop;
    }),
  };
}

const settings: CloudSettings = {
  apiKey: 'key',
  authDomain: '',
  projectId: 'project',
  storageBucket: '',
  messagingSenderId: '',
  appId: 'app',
  measurementId: '',
};

describe('FirebaseNotificationStore', () => {
  let sdk: ReturnType<typeof fakeSdk>;
  let load: ReturnType<typeof vi.fn<() => Promise<FirebaseSdk>>>;
  let store: FirebaseNotificationStore;

  beforeEach(() => {
    // The store keeps its connection once made, so each test gets a new fake, loader and store; a
    // shared store would hide whether the SDK was loaded again.
    sdk = fakeSdk();
    // The fake covers only the functions the store calls.
    load = vi.fn(async () => ({ app: sdk, firestore: sdk }) as unknown as FirebaseSdk);
    store = new FirebaseNotificationStore(settings, load);
  });

  /** The SDK loads asynchronously: wait until this many live queries have started. */
  const listening = (count: number) => vi.waitFor(() => expect(sdk.listeners).toHaveLength(count));
  // Splits the id from the rest, since Firestore gives the id on the document and not among its
  // data.
  const snapshot = (...documents: Record<string, unknown>[]) => ({
    docs: documents.map(({ id, ...data }) => ({ id: String(id), data: () => data })),
  });

  it('loads the SDK only when first used, and sets up the app once with the settings that are set', async () => {
    expect(load).not.toHaveBeenCalled();

    const first = store.watchAll('u1').subscribe();
    // The second query and the update start while the first load is still pending and must join
    // it, which the call counts of 1 below confirm.
    const second = store.watchUnread('u1').subscribe();
    await store.update('u1', 'n1', notification('n1'));
    await listening(2);

    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith({ apiKey: 'key', projectId: 'project', appId: 'app' });
    expect(sdk.getFirestore).toHaveBeenCalledTimes(1);
    first.unsubscribe();
    second.unsubscribe();
  });

  it.each([
    ['watchUnread', { where: ['read_status', '==', false] }],
    ['watchAll', { orderBy: ['timestamp', 'desc'] }],
  ] as const)('%s queries the user collection with %o', async (method, constraint) => {
    const subscription = store[method]('u1').subscribe();
    await listening(1);

    // The path alternates collection, document and collection, so the list belongs to user "u1"
    // alone.
    expect(sdk.listeners[0].query).toEqual({ list: { path: ['messenger', 'u1', 'app_notifications'] }, constraints: [constraint] });
    subscription.unsubscribe();
  });

  it('delivers each snapshot with ids and Dates, skipping malformed documents', async () => {
    const lists: NotificationDocument[][] = [];
    const subscription = store.watchAll('u1').subscribe((list) => lists.push(list));
    await listening(1);

    const when = new Date('2024-05-01T10:00:00.000Z');
    // The first snapshot has one good document and one with an unusable payload, and only "n1"
    // comes through. The second has a number for its timestamp: that document is kept, with a null
    // time.
    sdk.listeners[0].next(snapshot(storedDocument('n1', { timestamp: { toDate: () => when } }), storedDocument('bad', { payload: 'x' })));
    sdk.listeners[0].next(snapshot(storedDocument('n2', { timestamp: 12 })));

    expect(lists).toEqual([[notification('n1')], [notification('n2', { timestamp: null })]]);
    subscription.unsubscribe();
  });

  it('stops the snapshot listener on unsubscribe, and never starts one if unsubscribed before the SDK loaded', async () => {
    const early = store.watchAll('u1').subscribe();
    // Unsubscribes before the loader's promise has settled, so the store must notice this when the
    // connection arrives.
    early.unsubscribe();
    const late = store.watchAll('u1').subscribe();
    // The first asked for the SDK before the second, so it has had its answer by now.
    await listening(1);

    expect(sdk.listeners).toHaveLength(1);
    late.unsubscribe();
    expect(sdk.listeners[0].stop).toHaveBeenCalledTimes(1);
  });

  it('ends the query with a refusal when the store denies access', async () => {
    // Taking the first value subscribes at once, which starts the listener awaited on the next
    // line; the promise then rejects when the error is sent.
    const failure = firstValueFrom(store.watchUnread('u1'));
    await listening(1);
    sdk.listeners[0].error({ code: 'permission-denied' });

    await expect(failure).rejects.toMatchObject({ reason: 'refused' });
  });

  it('updates the document with its fields, never the id nor an unread time', async () => {
    await store.update('u1', 'n1', { ...notification('n1', { timestamp: null }), read_status: true });

    // Takes the id and the timestamp out of the fixture, leaving just the fields the write may
    // carry.
    const { id: _id, timestamp: _timestamp, ...fields } = notification('n1');
    expect(sdk.doc).toHaveBeenCalledWith({ db: 'new-app' }, 'messenger', 'u1', 'app_notifications', 'n1');
    expect(sdk.updateDoc).toHaveBeenCalledWith({ path: ['messenger', 'u1', 'app_notifications', 'n1'] }, { ...fields, read_status: true });
  });

  it('tries loading the SDK again after a failed load', async () => {
    // Only the first load fails. The second update must call the loader again rather than reuse
    // the rejected promise, which makes two loads in all.
    load.mockRejectedValueOnce(new TypeError('offline'));
    await expect(store.update('u1', 'n1', notification('n1'))).rejects.toMatchObject({ reason: 'unavailable' });
    await expect(store.update('u1', 'n1', notification('n1'))).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('rejects a write the store refuses, and one to an id that is no path segment', async () => {
    // An SDK code other than the two access codes becomes "unavailable". The second write fails
    // earlier, on the slash in its id, and so gets "invalid".
    sdk.updateDoc.mockRejectedValueOnce({ code: 'not-found' });
    await expect(store.update('u1', 'n1', notification('n1'))).rejects.toMatchObject({ reason: 'unavailable' });
    await expect(store.update('u1', 'a/b', notification('n1'))).rejects.toMatchObject({ reason: 'invalid' });
  });
});
