import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface PushHandlers {
  registration: (token: string) => void;
  registrationError: (error: unknown) => void;
  received: (notification: unknown) => void;
  actionPerformed: (actionId: string, inputValue: string | undefined) => void;
}

@Injectable({ providedIn: 'root' })
export class PushMessaging {
  /** True when the user lets the app receive notifications. */
  async requestReceivePermission(): Promise<boolean> {
    const result = await PushNotifications.requestPermissions();
    return result.receive === 'granted';
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async addListeners(handlers: PushHandlers): Promise<void> {
    await PushNotifications.addListener('registration', (token) => handlers.registration(token.value));
    await PushNotifications.addListener('registrationError', (error) => handlers.registrationError(error));
    await PushNotifications.addListener('pushNotificationReceived', (n) => handlers.received(n));
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handlers.actionPerformed(action.actionId, action.inputValue),
    );
  }
}
