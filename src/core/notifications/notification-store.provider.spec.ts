/*
 * Checks which notification store the cloud settings select and how the deferred wrapper behaves
 * when loading fails. The provider hands out a `DeferredNotificationStore` at once, and the real
 * store arrives through a promise, so the tests await `loaded()` or a first list before judging
 * the result.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import type { CloudSettings } from '../../environments/environment.model';
import { UserService } from '../user.service';
import { FirebaseNotificationStore } from './firebase-notification-store';
import { InMemoryNotificationStore } from './in-memory-notification-store';
import { LocalNotificationStore } from './local-notification-store';
import { NotificationStore } from './notification-store';
import { DeferredNotificationStore, provideNotificationStore } from './notification-store.provider';
import { notification } from './notification.fixtures.mock';

/**
 * Complete enough to select the cloud store although four settings are empty: the choice rests on
 * the key, project id and app id.
 */
const cloud: CloudSettings = {
  apiKey: 'key',
  authDomain: '',
  projectId: 'project',
  storageBucket: '',
  messagingSenderId: '',
  appId: 'app',
  measurementId: '',
};

describe('provideNotificationStore', () => {
  // One missing value among the three is enough to fall back to the local store, and a project id
  // of spaces counts as missing.
  it.each([
    ['the key, project and app ids are set', cloud, FirebaseNotificationStore],
    ['every setting is empty', { ...cloud, apiKey: '', projectId: '', appId: '' }, LocalNotificationStore],
    ['the key is missing', { ...cloud, apiKey: '' }, LocalNotificationStore],
    ['the project id is blank', { ...cloud, projectId: '  ' }, LocalNotificationStore],
    ['the app id is missing', { ...cloud, appId: '' }, LocalNotificationStore],
  ])('when %s, gives %O', async (_name, settings, expected) => {
    TestBed.configureTestingModule({
      providers: [provideNotificationStore(settings), { provide: UserService, useValue: { getUserSession: () => null } }],
    });
    // The chosen store loads with its first use.
    const store = TestBed.inject(NotificationStore) as DeferredNotificationStore;
    expect(await store.loaded()).toBeInstanceOf(expected);
  });

  it('fails as unavailable when the chosen store cannot be loaded, and tries again next time', async () => {
    const found = new InMemoryNotificationStore();
    // Only the first load fails; later calls find the in-memory store.
    const load = vi.fn<() => Promise<NotificationStore>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(found);
    const store = new DeferredNotificationStore(load);
    await expect(firstValueFrom(store.watchUnread('u1'))).rejects.toMatchObject({ reason: 'unavailable' });
    found.add('u1', notification('n1'));
    await expect(firstValueFrom(store.watchUnread('u1'))).resolves.toEqual([notification('n1')]);
    // The second call shows that a failed load is not remembered; otherwise the store would stay
    // unavailable after one network error.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
