import { Provider } from '@angular/core';

import { AppLifecycle } from './app-lifecycle';
import { ClipboardWriter } from './clipboard-writer';
import { DeviceInfo } from './device-info';
import { EmailComposer } from './email-composer';
import { NetworkStatus } from './network-status';
import { PhoneDialer } from './phone-dialer';
import { PhotoPicker } from './photo-picker';
import { PlatformInfo, PlatformName } from './platform-info';
import { PushHandlers, PushMessaging } from './push-messaging';
import { SecureStore } from './secure-store';
import { StoreListing } from './store-listing';

export function createPlatformInfoMock(name: PlatformName = 'web') {
  return {
    getPlatform: vi.fn(() => name),
    isNative: vi.fn(() => name !== 'web'),
  };
}

export function createNetworkStatusMock(connected = true) {
  return { isConnected: vi.fn(async () => connected) };
}

export function createAppLifecycleMock() {
  return { exitApp: vi.fn(async () => undefined) };
}

export function createDeviceInfoMock(id = 'device-1') {
  return { getId: vi.fn(async () => id) };
}

export function createStoreListingMock() {
  return { open: vi.fn(async () => undefined) };
}

export function createSecureStoreMock(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: vi.fn(async (key: string) => void items.delete(key)),
  };
}

export function createPushMessagingMock(granted = true) {
  const mock = {
    handlers: undefined as PushHandlers | undefined,
    requestReceivePermission: vi.fn(async () => granted),
    register: vi.fn(async () => undefined),
    addListeners: vi.fn(async (handlers: PushHandlers) => {
      mock.handlers = handlers;
    }),
  };
  return mock;
}

export function createPhoneDialerMock() {
  return { call: vi.fn(async (_number: string) => undefined) };
}

/** `opens` false: the device has no mail app. */
export function createEmailComposerMock(opens = true) {
  return { open: vi.fn(async (_to: string, _subject: string) => opens) };
}

/** Hands out `photo` (a data URL, or null for a cancelled or failed capture). */
export function createPhotoPickerMock(photo: string | null = 'data:image/jpeg;base64,/9j/4AAQ') {
  return { takePhoto: vi.fn(async (_source: string, _options: unknown): Promise<string | null> => photo) };
}

export function createClipboardWriterMock() {
  return { write: vi.fn(async (_text: string) => undefined) };
}

/** Every adapter replaced, web platform, online: what most component tests want. */
export function providePlatformMocks(overrides: Partial<Record<string, unknown>> = {}): Provider[] {
  return [
    { provide: PlatformInfo, useValue: overrides['platformInfo'] ?? createPlatformInfoMock() },
    { provide: NetworkStatus, useValue: overrides['networkStatus'] ?? createNetworkStatusMock() },
    { provide: AppLifecycle, useValue: overrides['appLifecycle'] ?? createAppLifecycleMock() },
    { provide: DeviceInfo, useValue: overrides['deviceInfo'] ?? createDeviceInfoMock() },
    { provide: StoreListing, useValue: overrides['storeListing'] ?? createStoreListingMock() },
    { provide: SecureStore, useValue: overrides['secureStore'] ?? createSecureStoreMock() },
    { provide: PushMessaging, useValue: overrides['pushMessaging'] ?? createPushMessagingMock() },
    { provide: PhoneDialer, useValue: overrides['phoneDialer'] ?? createPhoneDialerMock() },
    { provide: EmailComposer, useValue: overrides['emailComposer'] ?? createEmailComposerMock() },
    { provide: PhotoPicker, useValue: overrides['photoPicker'] ?? createPhotoPickerMock() },
    { provide: ClipboardWriter, useValue: overrides['clipboardWriter'] ?? createClipboardWriterMock() },
  ];
}
