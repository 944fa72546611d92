import { Injector, Provider, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';

import { environment } from '../../environments/environment';
import type { CloudSettings } from '../../environments/environment.model';
import { NotificationStore, NotificationStoreError } from './notification-store';
import { NotificationDocument, NotificationFields } from './notification.models';

/** The cloud store needs at least these settings; without them the stand-in's feed is used. */
const REQUIRED_SETTINGS = ['apiKey', 'projectId', 'appId'] as const;

export function hasCloudSettings(settings: CloudSettings): boolean {
  return REQUIRED_SETTINGS.every((name) => settings[name].trim() !== '');
}

export function provideNotificationStore(settings: CloudSettings = environment.firebase): Provider {
  return {
    provide: NotificationStore,
    useFactory: () => {
      const injector = inject(Injector);
      return new DeferredNotificationStore(() =>
        hasCloudSettings(settings)
          ? import('./firebase-notification-store').then(({ FirebaseNotificationStore }) => new FirebaseNotificationStore(settings))
          : import('./local-notification-store').then(({ LocalNotificationStore }) =>
              Injector.create({ providers: [LocalNotificationStore], parent: injector }).get(LocalNotificationStore),
            ),
      );
    },
  };
}

/**
 * Stands for the chosen store and loads it with its first use, so neither store rides in the
 * first download. A store that cannot be loaded fails as "unavailable" and is tried again next time.
 */
export class DeferredNotificationStore extends NotificationStore {
  private store?: Promise<NotificationStore>;

  constructor(private readonly load: () => Promise<NotificationStore>) {
    super();
  }

  loaded(): Promise<NotificationStore> {
    this.store ??= this.load().catch(() => {
      this.store = undefined;
      throw new NotificationStoreError('unavailable');
    });
    return this.store;
  }

  watchUnread(userUUID: string): Observable<NotificationDocument[]> {
    return defer(() => this.loaded()).pipe(switchMap((store) => store.watchUnread(userUUID)));
  }

  watchAll(userUUID: string): Observable<NotificationDocument[]> {
    return defer(() => this.loaded()).pipe(switchMap((store) => store.watchAll(userUUID)));
  }

  async update(userUUID: string, id: string, fields: NotificationFields): Promise<void> {
    return (await this.loaded()).update(userUUID, id, fields);
  }
}
