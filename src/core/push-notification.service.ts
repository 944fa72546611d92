import { Injectable } from '@angular/core';

import { environment } from '../environments/environment';
import { AppStorage } from './app-storage.service';
import { PlatformInfo } from './platform/platform-info';
import { PushMessaging } from './platform/push-messaging';
import { STORAGE_KEYS } from './storage-keys';

/**
 * Registers the phone for push messages and keeps the token the plugin reports. The web platform
 * has no push plugin, so nothing happens there. Tokens and message contents never reach the log.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  constructor(
    private readonly platform: PlatformInfo,
    private readonly push: PushMessaging,
    private readonly storage: AppStorage,
  ) {}

  initPush(): void {
    if (this.platform.getPlatform() === 'web') {
      return;
    }
    void this.registerPush();
  }

  async registerPush(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.push.requestReceivePermission();
    } catch {
      return;
    }
    if (granted) {
      this.push.register().catch(() => undefined);
    }
    await this.push.addListeners({
      registration: (token) => {
        this.storage.setText(STORAGE_KEYS.pushToken, token);
        devLog('Push registration succeeded');
      },
      registrationError: () => devLog('Push registration failed'),
      received: () => devLog('Push notification received'),
      actionPerformed: (actionId) => devLog(`Push notification action performed: ${actionId}`),
    });
  }
}

function devLog(line: string): void {
  if (!environment.production) {
    console.info(line);
  }
}
