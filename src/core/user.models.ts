import * as v from 'valibot';

import type { Decoder } from './decode';

/** Ids come as number or text depending on the endpoint; compare them with `sameId`. */
export type ApiId = number | string;

export const ApiIdSchema: Decoder<ApiId> = v.union([v.number(), v.string()]);

/**
 * `result` of a successful `user/login`. A value the answer lacks is left out of the session,
 * so every field may be missing; one that is there has its type.
 */
export interface UserProfileRecord {
  first_name?: string;
  last_name?: string;
  nic_number?: string;
  email_address?: string;
  birth_day?: string;
  primary_contact?: number | string;
  user_img?: string | null;
  user_type?: ApiId;
  uid?: ApiId;
  currency?: string;
}

export const UserProfileRecordSchema: Decoder<UserProfileRecord> = v.object({
  first_name: v.optional(v.string()),
  last_name: v.optional(v.string()),
  nic_number: v.optional(v.string()),
  email_address: v.optional(v.string()),
  birth_day: v.optional(v.string()),
  primary_contact: v.optional(ApiIdSchema),
  user_img: v.optional(v.nullable(v.string())),
  user_type: v.optional(ApiIdSchema),
  uid: v.optional(ApiIdSchema),
  currency: v.optional(v.string()),
});

export interface LoginAnswer {
  token: string;
  result: UserProfileRecord;
}

/** A sign-in answer needs a token and a profile; without them no session could be stored. */
export const LoginAnswerSchema: Decoder<LoginAnswer> = v.object({
  token: v.pipe(v.string(), v.nonEmpty()),
  result: UserProfileRecordSchema,
});

/** The profile page's record: the sign-in shape with the type and id named as in the session. */
export interface ProfileRecord {
  token?: string;
  result: Omit<UserProfileRecord, 'user_type' | 'uid'> & { userType?: ApiId; userUUID?: ApiId };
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
