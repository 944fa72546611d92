import type { LoginAnswer, UserSession } from '../src/core/user.models';
import { STORAGE_KEYS } from '../src/core/storage-keys';

/** The seeded main user of the stand-in. */
export const BENCH_USER = { country_code: 'LKA', username: '771234567', password: 'Veltora@123' };

/** Local-storage entries as the app writes them: each value is JSON text. */
export type StorageEntries = [key: string, value: string][];

/**
 * Signs the bench user in through the stand-in and returns the storage a remembered user's phone
 * has: the tutorial seen, and the session record a sign-in with "remember me" writes.
 */
export async function rememberedUserStorage(baseUrl: string): Promise<StorageEntries> {
  const response = await fetch(new URL('api/user/login', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(BENCH_USER),
  });
  if (!response.ok) {
    throw new Error(`Signing in the bench user failed: ${response.status} ${await response.text()}`);
  }
  const { result: r, token } = (await response.json()) as LoginAnswer;
  // Same fields and order as UserService writes after a sign-in.
  const session: UserSession = {
    first_name: r.first_name,
    last_name: r.last_name,
    nic_number: r.nic_number,
    email: r.email_address,
    birth_day: r.birth_day,
    primary_contact: r.primary_contact,
    user_img: r.user_img,
    token,
    userType: r.user_type,
    userUUID: r.uid,
    rememberMe: true,
    currency: r.currency,
  };
  return [
    [STORAGE_KEYS.tutorialSeen, JSON.stringify(1)],
    [STORAGE_KEYS.session, JSON.stringify(session)],
  ];
}
