/*
 * Reads and updates a user's notifications in Firestore, with live queries offered as observables.
 * An id that is not a single path segment is rejected before anything is loaded. After that,
 * watches and updates wait for one shared connection, made on first use from the loaded SDK and
 * the app. Documents are checked on the way in and fields filtered on the way out, and SDK
 * failures reach the caller as store errors with a reason.
 */
import type { FirebaseOptions } from 'firebase/app';
import type { CollectionReference, Firestore, Query, QuerySnapshot } from 'firebase/firestore';
import { Observable } from 'rxjs';

import type { CloudSettings } from '../../environments/environment.model';
import { isPathSegment, readNotificationDocument, writableFields } from './notification-document';
import { NotificationStore, NotificationStoreError, NotificationStoreFailure } from './notification-store';
import { NOTIFICATION_COLLECTION, NotificationDocument, NotificationFields } from './notification.models';

/**
 * A type-only import: it is erased when compiled, so it does not pull the SDK into the first
 * download.
 */
type FirestoreSdk = typeof import('firebase/firestore');

/** The two SDK entry points the store uses. */
export interface FirebaseSdk {
  app: Pick<typeof import('firebase/app'), 'getApps' | 'getApp' | 'initializeApp'>;
  firestore: FirestoreSdk;
}

/** Kept out of the first download: the bundler splits each `import()` into its own chunk. */
async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, firestore] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
  return { app, firestore };
}

interface Connection {
  sdk: FirestoreSdk;
  db: Firestore;
}

type QueryBuilder = (sdk: FirestoreSdk, list: CollectionReference) => Query;

const { root, sub } = NOTIFICATION_COLLECTION;

/**
 * The cloud document store. Its SDK is large, so it is loaded with `import()` on first use and
 * never rides in the first download.
 */
export class FirebaseNotificationStore extends NotificationStore {
  /**
   * Holds the promise rather than its result, so callers that arrive during the load share it. It
   * is undefined before first use and after a failed load.
   */
  private connection: Promise<Connection> | undefined;

  constructor(
    private readonly settings: CloudSettings,
    private readonly loadSdk: () => Promise<FirebaseSdk> = loadFirebaseSdk,
  ) {
    super();
  }

  watchUnread(userUUID: string): Observable<NotificationDocument[]> {
    return this.watch(userUUID, (sdk, list) => sdk.query(list, sdk.where('read_status', '==', false)));
  }

  /**
   * Newest first. Firestore leaves documents without the ordered field out of such a query, so one
   * with no timestamp field does not appear here.
   */
  watchAll(userUUID: string): Observable<NotificationDocument[]> {
    return this.watch(userUUID, (sdk, list) => sdk.query(list, sdk.orderBy('timestamp', 'desc')));
  }

  async update(userUUID: string, id: string, fields: NotificationFields): Promise<void> {
    if (!isPathSegment(userUUID) || !isPathSegment(id)) {
      throw new NotificationStoreError('invalid');
    }
    // Stays outside the try because a failed connection already rejects with a store error.
    const { sdk, db } = await this.connect();
    try {
      // Changes the given fields only, and fails if the document does not exist instead of
      // creating it.
      await sdk.updateDoc(sdk.doc(db, root, userUUID, sub, id), writableFields(fields));
    } catch (error) {
      throw new NotificationStoreError(failureOf(error));
    }
  }

  private watch(userUUID: string, build: QueryBuilder): Observable<NotificationDocument[]> {
    return new Observable<NotificationDocument[]>((subscriber) => {
      if (!isPathSegment(userUUID)) {
        subscriber.error(new NotificationStoreError('invalid'));
        return undefined;
      }
      let stop: (() => void) | undefined;
      let closed = false;
      this.connect().then(
        ({ sdk, db }) => {
          // Unsubscribed while the SDK was loading: the teardown has already run with nothing to
          // stop, so a listener started now would never be ended.
          if (closed) {
            return;
          }
          stop = sdk.onSnapshot(
            build(sdk, sdk.collection(db, root, userUUID, sub)),
            (snapshot) => subscriber.next(readSnapshot(snapshot)),
            (error) => subscriber.error(new NotificationStoreError(failureOf(error))),
          );
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        // The flag covers a listener that has not started yet, the call below one that has.
        closed = true;
        stop?.();
      };
    });
  }

  private connect(): Promise<Connection> {
    if (!this.connection) {
      const loading = connectFirestore(this.settings, this.loadSdk);
      this.connection = loading;
      // A load that failed (offline at first use, say) is tried again next time.
      loading.catch(() => {
        // Clears only its own promise, never a newer one. This handler is attached before the
        // promise is returned, so it runs before the caller sees the failure, and an immediate
        // retry loads afresh.
        if (this.connection === loading) {
          this.connection = undefined;
        }
      });
    }
    return this.connection;
  }
}

async function connectFirestore(settings: CloudSettings, loadSdk: () => Promise<FirebaseSdk>): Promise<Connection> {
  try {
    const { app, firestore } = await loadSdk();
    // Reuses an app that is already set up, in which case the settings here are not applied.
    const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(firebaseOptions(settings));
    return { sdk: firestore, db: firestore.getFirestore(firebaseApp) };
  } catch {
    throw new NotificationStoreError('unavailable');
  }
}

/** Only the settings that are set: an empty optional one would be taken as a value. */
function firebaseOptions(settings: CloudSettings): FirebaseOptions {
  return Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== ''));
}

function readSnapshot(snapshot: QuerySnapshot): NotificationDocument[] {
  // A document that cannot be read becomes null and is dropped, so one malformed entry does not
  // cost the user the whole list.
  return snapshot.docs
    .map((document) => readNotificationDocument(document.id, document.data()))
    .filter((doc): doc is NotificationDocument => doc !== null);
}

function failureOf(error: unknown): NotificationStoreFailure {
  // A caught value can be anything, so its shape is checked before the code is read. With
  // "permission-denied" the result is "refused"; with "not-found", or a value without a code, it
  // is "unavailable".
  const code = error !== null && typeof error === 'object' && 'code' in error ? error.code : undefined;
  return code === 'permission-denied' || code === 'unauthenticated' ? 'refused' : 'unavailable';
}
