import { Injectable } from '@angular/core';

import { AppStorage } from './app-storage.service';
import { PlatformInfo } from './platform/platform-info';
import { SecureStore } from './platform/secure-store';
import { STORAGE_KEYS } from './storage-keys';
import type { LoginAnswer, ProfileRecord, UserProfileRecord, UserSession } from './user.models';

const TOKEN_SECURE_KEY = 'veltoraMobileKvnAccessToken';

/**
 * Keeps the signed-in user's session record. Every read parses the stored text again, so all
 * readers see the latest write. On a phone the access token lives in the platform's secure store
 * instead of local storage; it is loaded once by `restore()` before the first page is chosen and
 * then served from memory, so the interface stays synchronous.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private secureToken: string | undefined;

  constructor(
    private readonly storage: AppStorage,
    private readonly platform: PlatformInfo,
    private readonly secureStore: SecureStore,
  ) {}

  /** Start-up step: on a phone, bring the token back from the secure store. */
  async restore(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    try {
      this.secureToken = (await this.secureStore.getItem(TOKEN_SECURE_KEY)) ?? undefined;
    } catch {
      this.secureToken = undefined;
    }
  }

  getUserSession(): UserSession | null {
    const value = this.storage.getJson(STORAGE_KEYS.session);
    if (value === null || typeof value !== 'object') {
      return null;
    }
    const session = value as UserSession;
    if (!this.platform.isNative()) {
      return session;
    }
    return orderSession({ ...session, token: this.secureToken });
  }

  /** The stored session's access token; undefined when signed out or when it holds none. */
  getToken(): string | undefined {
    const token: unknown = this.getUserSession()?.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  isLoggedUser(): boolean {
    const value = this.storage.getJson(STORAGE_KEYS.session);
    return value !== null && value !== '';
  }

  setUserSession(answer: LoginAnswer, rememberMe: boolean): void {
    const r = answer.result;
    this.write({ ...sharedProfileFields(r), token: answer.token, userType: r.user_type, userUUID: r.uid, rememberMe });
  }

  updateProfileSetUserSession(record: ProfileRecord, rememberMe: boolean): void {
    const r = record.result;
    this.write({ ...sharedProfileFields(r), token: record.token, userType: r.userType, userUUID: r.userUUID, rememberMe });
  }

  /** Replaces only the token; without a stored record nothing changes. */
  tokenRefresh(token: string): void {
    const session = this.getUserSession();
    if (session === null) {
      return;
    }
    this.write({ ...session, token });
  }

  /** Sign-out and password change: the session key goes, every other key stays. */
  removeUserSession(): void {
    this.storage.remove(STORAGE_KEYS.session);
    this.setSecureToken(undefined);
  }

  /** Account deletion: every key of local storage goes, and the token with it. */
  clearAllStorage(): void {
    this.storage.clear();
    this.setSecureToken(undefined);
  }

  private write(session: UserSession): void {
    const ordered = orderSession(session);
    if (this.platform.isNative()) {
      this.setSecureToken(ordered.token);
      const { token: _token, ...rest } = ordered;
      this.storage.setJson(STORAGE_KEYS.session, rest);
    } else {
      this.storage.setJson(STORAGE_KEYS.session, ordered);
    }
  }

  private setSecureToken(token: string | undefined): void {
    this.secureToken = token;
    const done = token === undefined ? this.secureStore.removeItem(TOKEN_SECURE_KEY) : this.secureStore.setItem(TOKEN_SECURE_KEY, token);
    // The in-memory copy already serves this run; a failed write only costs the next start's session.
    done.catch(() => undefined);
  }
}

const SESSION_FIELDS: readonly (keyof UserSession)[] = [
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

/** The profile fields the sign-in and profile answers name alike, under their session names. */
function sharedProfileFields(r: Omit<UserProfileRecord, 'user_type' | 'uid'>): UserSession {
  return {
    first_name: r.first_name,
    last_name: r.last_name,
    nic_number: r.nic_number,
    email: r.email_address,
    birth_day: r.birth_day,
    primary_contact: r.primary_contact,
    user_img: r.user_img,
    currency: r.currency,
  };
}

/** The record in the fixed field order; fields the source lacks are left out. */
function orderSession(source: UserSession): UserSession {
  const ordered: Record<string, unknown> = {};
  for (const field of SESSION_FIELDS) {
    if (source[field] !== undefined) {
      ordered[field] = source[field];
    }
  }
  return ordered as UserSession;
}
