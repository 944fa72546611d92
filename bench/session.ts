/** The storage a remembered user's phone has: tutorial seen, and a session to keep. */

const TUTORIAL_KEY = 'veltoraMobileKvnTuto';
const SESSION_KEY = 'veltoraMobileKvnUserToken';

/** The seeded main user of the stand-in. */
export const BENCH_USER = { country_code: 'LKA', username: '771234567', password: 'Veltora@123' };

interface LoginAnswer {
  token: string;
  result: {
    first_name: string;
    last_name: string;
    nic_number: string;
    email_address: string;
    birth_day: string;
    primary_contact: number | string;
    user_img: string | null;
    user_type: number | string;
    uid: number | string;
    currency?: string;
  };
}

/** Local-storage entries as the app writes them: each value is JSON text. */
export type StorageEntries = [key: string, value: string][];

/** Signs the bench user in through the stand-in and returns the storage a remembered session leaves behind. */
export async function rememberedUserStorage(baseUrl: string): Promise<StorageEntries> {
  const response = await fetch(new URL('api/user/login', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(BENCH_USER),
  });
  if (!response.ok) {
    throw new Error(`Signing in the bench user failed: ${response.status} ${await response.text()}`);
  }
  const answer = (await response.json()) as LoginAnswer;
  const r = answer.result;
  // Same fields and order as the app's session record after a sign-in with "remember me".
  const session = {
    first_name: r.first_name,
    last_name: r.last_name,
    nic_number: r.nic_number,
    email: r.email_address,
    birth_day: r.birth_day,
    primary_contact: r.primary_contact,
    user_img: r.user_img,
    token: answer.token,
    userType: r.user_type,
    userUUID: r.uid,
    rememberMe: true,
    currency: r.currency,
  };
  return [
    [TUTORIAL_KEY, JSON.stringify(1)],
    [SESSION_KEY, JSON.stringify(session)],
  ];
}
