import { TestBed } from '@angular/core/testing';

import { PlatformInfo } from './platform/platform-info';
import { createPlatformInfoMock, createPushMessagingMock } from './platform/platform.mock';
import { PushMessaging } from './platform/push-messaging';
import { PushNotificationService } from './push-notification.service';
import { STORAGE_KEYS } from './storage-keys';

function setup(granted: boolean, push = createPushMessagingMock(granted)) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: createPlatformInfoMock('android') },
      { provide: PushMessaging, useValue: push },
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
});
