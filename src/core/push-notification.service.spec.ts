import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { APP_ENVIRONMENT } from './app-environment';
import { PlatformInfo } from './platform/platform-info';
import { createPlatformInfoMock, createPushMessagingMock } from './platform/platform.mock';
import { PushHandlers, PushMessaging } from './platform/push-messaging';
import { PushNotificationService } from './push-notification.service';
import { STORAGE_KEYS } from './storage-keys';

function setup(granted: boolean, push = createPushMessagingMock(granted), production = false) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: createPlatformInfoMock('android') },
      { provide: PushMessaging, useValue: push },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, production } },
    ],
  });
  return { service: TestBed.inject(PushNotificationService), push };
}

describe('PushNotificationService', () => {
  it('registers when allowed and keeps the latest token as plain text, without logging it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { service, push } = setup(true);
    await service.registerPush();

    expect(push.register).toHaveBeenCalled();
    push.handlers?.registration('token-1');
    push.handlers?.registration('token-2');
    expect(localStorage.getItem(STORAGE_KEYS.pushToken)).toBe('token-2');
    expect(info.mock.calls.flat().join(' ')).not.toContain('token-');
    info.mockRestore();
  });

  it('adds the listeners but does not register when refused', async () => {
    const { service, push } = setup(false);
    await service.registerPush();
    expect(push.register).not.toHaveBeenCalled();
    expect(push.addListeners).toHaveBeenCalled();
  });

  it('skips the rest when the permission request itself fails', async () => {
    const push = createPushMessagingMock(true);
    push.requestReceivePermission.mockRejectedValue(new Error('no plugin'));
    const { service } = setup(true, push);
    await service.registerPush();
    expect(push.addListeners).not.toHaveBeenCalled();
  });

  describe('what reaches the log', () => {
    const SECRET = 'secret-7f3a';
    const notification = { id: SECRET, title: `Visit ${SECRET}`, body: SECRET, data: { code: SECRET } };
    const events: [string, (handlers: PushHandlers) => void][] = [
      ['the registration', (handlers) => handlers.registration(`token-${SECRET}`)],
      ['a registration error', (handlers) => handlers.registrationError({ error: `refused for ${SECRET}` })],
      ['a received notification', (handlers) => handlers.received(notification)],
      ['an action on a notification', (handlers) => handlers.actionPerformed(`accept-${SECRET}`, SECRET)],
    ];

    it.each(events)('outside production, one line for %s and nothing of its contents', async (_name, fire) => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const { service, push } = setup(true);
      await service.registerPush();
      fire(push.handlers!);
      expect(info).toHaveBeenCalledOnce();
      expect(JSON.stringify(info.mock.calls)).not.toContain(SECRET);
      info.mockRestore();
    });

    it.each(events)('in production, nothing for %s', async (_name, fire) => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const { service, push } = setup(true, createPushMessagingMock(true), true);
      await service.registerPush();
      fire(push.handlers!);
      expect(info).not.toHaveBeenCalled();
      info.mockRestore();
    });
  });
});
