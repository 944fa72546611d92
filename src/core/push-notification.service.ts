import { Inject, Injectable } from '@angular/core';

import type { Environment } from '../environments/environment.model';
import { APP_ENVIRONMENT } from './app-environment';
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
    @Inject(APP_ENVIRONMENT) private readonly environment: Environment,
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
    // Only that something happened is logged: tokens, errors and notifications can carry what is the user's.
    await this.push.addListeners({
      registration: (token) => {
        this.storage.setText(STORAGE_KEYS.pushToken, token);
        this.devLog('Push registration succeeded');
      },
      registrationError: () => this.devLog('Push registration failed'),
      received: () => this.devLog('Push notification received'),
      actionPerformed: () => this.devLog('Push notification action performed'),
    });
  }

  private devLog(line: string): void {
    if (!this.environment.production) {
      console.info(line);
    }
  }
}
