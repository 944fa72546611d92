import { TestBed } from '@angular/core/testing';

import { PlatformInfo } from './platform/platform-info';
import { createPlatformInfoMock, createSecureStoreMock } from './platform/platform.mock';
import { SecureStore } from './platform/secure-store';
import { STORAGE_KEYS } from './storage-keys';
import { LoginAnswer, ProfileRecord } from './user.models';
import { UserService } from './user.service';

const FIELD_ORDER = [
  'first_name',
  'last_name',
  'nic_number',
  'email',
  'birth_day',
  'primary_contact',
  'user_img',
  'token',
  'userType',
  'userUUID',
  'rememberMe',
  'currency',
];

function loginAnswer(overrides: Partial<LoginAnswer['result']> = {}): LoginAnswer {
  return {
    token: 'tok-1',
    result: {
      currency: 'LKR',
      uid: 'u-1',
      user_type: 2,
      user_img: null,
      primary_contact: 771234567,
      birth_day: '1990-04-01',
      email_address: 'nadia@example.com',
      nic_number: '901234567V',
      last_name: 'Perera',
      first_name: 'Nadia',
      ...overrides,
    },
  };
}

function storedText(): string | null {
  return localStorage.getItem(STORAGE_KEYS.session);
}

function setup(platform: 'web' | 'ios' | 'android' = 'web', secure = createSecureStoreMock()) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: createPlatformInfoMock(platform) },
      { provide: SecureStore, useValue: secure },
    ],
  });
  return { service: TestBed.inject(UserService), secure };
}

describe('UserService', () => {
  it('writes the twelve fields in order, renaming e-mail, type and id', () => {
    const { service } = setup();
    service.setUserSession(loginAnswer(), true);

    const stored = JSON.parse(storedText() ?? 'null');
    expect(Object.keys(stored)).toEqual(FIELD_ORDER);
    expect(stored).toMatchObject({
      email: 'nadia@example.com',
      userType: 2,
      userUUID: 'u-1',
      token: 'tok-1',
      rememberMe: true,
      user_img: null,
    });
  });

  it('leaves out a field the sign-in answer lacks', () => {
    const { service } = setup();
    const answer = loginAnswer();
    delete answer.result.currency;
    service.setUserSession(answer, false);

    expect(JSON.parse(storedText() ?? 'null')).not.toHaveProperty('currency');
  });

  it('takes the type and id of a profile record from userType and userUUID', () => {
    const { service } = setup();
    const { user_type: _t, uid: _u, ...rest } = loginAnswer().result;
    const record: ProfileRecord = { token: 'tok-2', result: { ...rest, userType: 5, userUUID: 'u-9' } };
    service.updateProfileSetUserSession(record, false);

    expect(service.getUserSession()).toMatchObject({ userType: 5, userUUID: 'u-9', token: 'tok-2', rememberMe: false });
  });

  it('replaces only the token on refresh, keeping the field order', () => {
    const { service } = setup();
    service.setUserSession(loginAnswer(), true);
    const before = JSON.parse(storedText() ?? 'null');

    service.tokenRefresh('tok-new');

    const after = JSON.parse(storedText() ?? 'null');
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after).toEqual({ ...before, token: 'tok-new' });
  });

  it('leaves storage alone when refreshing without a session', () => {
    const { service } = setup();
    service.tokenRefresh('tok-new');
    expect(storedText()).toBeNull();
  });

  it('clears every key at account deletion', () => {
    const { service } = setup();
    service.setUserSession(loginAnswer(), true);
    localStorage.setItem(STORAGE_KEYS.tutorialSeen, '1');
    localStorage.setItem(STORAGE_KEYS.pushToken, 'push-1');

    service.clearAllStorage();

    expect(localStorage.length).toBe(0);
  });

  it('counts any stored record as signed in, whatever rememberMe holds', () => {
    const { service } = setup();
    expect(service.isLoggedUser()).toBe(false);
    service.setUserSession(loginAnswer(), false);
    expect(service.isLoggedUser()).toBe(true);
    service.removeUserSession();
    expect(service.isLoggedUser()).toBe(false);
  });

  describe('on a phone', () => {
    it('keeps the token in the secure store, not in local storage', () => {
      const { service, secure } = setup('ios');
      service.setUserSession(loginAnswer(), true);

      expect(JSON.parse(storedText() ?? 'null')).not.toHaveProperty('token');
      expect(secure.items.get('veltoraMobileKvnAccessToken')).toBe('tok-1');
      expect(service.getUserSession()?.token).toBe('tok-1');
      expect(Object.keys(service.getUserSession() ?? {})).toEqual(FIELD_ORDER);
    });

    it('brings the token back at start-up and renews it there', async () => {
      const secure = createSecureStoreMock({ veltoraMobileKvnAccessToken: 'tok-saved' });
      const { first_name, last_name } = loginAnswer().result;
      localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name, last_name, rememberMe: true }));
      const { service } = setup('ios', secure);

      await service.restore();
      expect(service.getUserSession()?.token).toBe('tok-saved');

      service.tokenRefresh('tok-renewed');
      expect(secure.items.get('veltoraMobileKvnAccessToken')).toBe('tok-renewed');
      expect(storedText()).not.toContain('tok-renewed');
    });

    it.each([
      ['sign-out', (service: UserService) => service.removeUserSession()],
      ['account deletion', (service: UserService) => service.clearAllStorage()],
    ])('removes the token from the secure store at %s', (_case, signOut) => {
      const { service, secure } = setup('android');
      service.setUserSession(loginAnswer(), true);
      signOut(service);
      expect(secure.items.has('veltoraMobileKvnAccessToken')).toBe(false);
      expect(service.getUserSession()).toBeNull();
    });
  });
});
