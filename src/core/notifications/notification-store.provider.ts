import { Provider } from '@angular/core';

import { environment } from '../../environments/environment';
import type { CloudSettings } from '../../environments/environment.model';
import { FirebaseNotificationStore } from './firebase-notification-store';
import { LocalNotificationStore } from './local-notification-store';
import { NotificationStore } from './notification-store';

/** The cloud store needs at least these settings; without them the stand-in's feed is used. */
const REQUIRED_SETTINGS = ['apiKey', 'projectId', 'appId'] as const;

export function hasCloudSettings(settings: CloudSettings): boolean {
  return REQUIRED_SETTINGS.every((name) => settings[name].trim() !== '');
}

export function provideNotificationStore(settings: CloudSettings = environment.firebase): Provider {
  return hasCloudSettings(settings)
    ? { provide: NotificationStore, useFactory: () => new FirebaseNotificationStore(settings) }
    : { provide: NotificationStore, useClass: LocalNotificationStore };
}
