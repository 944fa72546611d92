/** Ids come as number or text depending on the endpoint; compare them with `sameId`. */
export type ApiId = number | string;

/** `result` of a successful `user/login`. */
export interface UserProfileRecord {
  first_name: string;
  last_name: string;
  nic_number: string;
  email_address: string;
  birth_day: string;
  primary_contact: number | string;
  user_img: string | null;
  user_type: ApiId;
  uid: ApiId;
  currency?: string;
}

export interface LoginAnswer {
  token: string;
  result: UserProfileRecord;
}

/** The profile page's record: the sign-in shape with the type and id named as in the session. */
export interface ProfileRecord {
  token: string;
  result: Omit<UserProfileRecord, 'user_type' | 'uid'> & { userType: ApiId; userUUID: ApiId };
}

/** The stored session record; fields in the order they are written. */
export interface UserSession {
  first_name?: string;
  last_name?: string;
  nic_number?: string;
  email?: string;
  birth_day?: string;
  primary_contact?: number | string;
  user_img?: string | null;
  token?: string;
  userType?: ApiId;
  userUUID?: ApiId;
  rememberMe?: boolean;
  currency?: string;
}

export function sameId(a: ApiId | null | undefined, b: ApiId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
