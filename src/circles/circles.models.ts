import * as v from 'valibot';

import { Decoder, rowsOf, shownText, shownValue } from '../core/decode';
import { ApiId, ApiIdSchema } from '../core/user.models';

/** One person of a circle as the circle lists name them. */
export interface CirclePerson {
  first_name: string;
  last_name: string;
}

export const CirclePersonSchema: Decoder<CirclePerson> = v.object({ first_name: shownText, last_name: shownText });

/** One circle as the circle lists return it (`result` of `user-profiler/get-circle-by-created-user`). */
export interface CircleRecord {
  /** `circle_id` of the circle requests. */
  id: ApiId;
  circle_title: string;
  /** The people of the circle, its creator included. */
  user_count: number | string;
  user_list: CirclePerson[];
}

export const CircleRecordSchema: Decoder<CircleRecord> = v.object({
  id: ApiIdSchema,
  circle_title: shownText,
  user_count: shownValue,
  user_list: v.fallback(rowsOf(CirclePersonSchema), []),
});

export interface CirclesAnswer {
  result: CircleRecord[];
}

/** An answer of another shape lists no circles. */
export const CirclesAnswerSchema: Decoder<CirclesAnswer> = v.fallback(v.object({ result: rowsOf(CircleRecordSchema) }), { result: [] });

/** `user_circle_status` of an invitation still waiting for an answer; any other value counts as accepted. */
export const CIRCLE_STATUS_PENDING = 1;

/** One row of `user-profiler/get-circle-by-id`; the circle's creator is the first row. */
export interface CircleMember {
  user_id: ApiId;
  first_name: string;
  last_name: string;
  /** The member's picture; null when they have none. */
  user_image: string | null;
  user_circle_status: number;
  circle_title: string;
}

export const CircleMemberSchema: Decoder<CircleMember> = v.object({
  user_id: ApiIdSchema,
  first_name: shownText,
  last_name: shownText,
  user_image: v.fallback(v.nullable(v.string()), null),
  user_circle_status: v.fallback(v.number(), 0),
  circle_title: shownText,
});

export interface CircleMembersAnswer {
  result: CircleMember[];
}

/** Without a list of members the answer tells nothing: it fails. */
export const CircleMembersAnswerSchema: Decoder<CircleMembersAnswer> = v.object({ result: rowsOf(CircleMemberSchema) });

/** What a change of a circle answers: a text for the user. */
export interface CircleChangeAnswer {
  message: string;
  result?: unknown;
}

/** A user found by the member search, handed to the attendee picker and the create-circle page. */
export interface UserSearchResult {
  /** Number or text from the API; compared as text. */
  user_id: ApiId;
  first_name: string;
  last_name: string;
  nic_number: string;
  primary_email: string;
  /** The user's picture; null when they have none. */
  user_img: string | null;
}

export const UserSearchResultSchema: Decoder<UserSearchResult> = v.object({
  user_id: ApiIdSchema,
  first_name: shownText,
  last_name: shownText,
  nic_number: shownText,
  primary_email: shownText,
  user_img: v.fallback(v.nullable(v.string()), null),
});

export interface UserSearchAnswer {
  result: UserSearchResult[];
}

/** Without a list of users the answer tells nothing: it fails. */
export const UserSearchAnswerSchema: Decoder<UserSearchAnswer> = v.object({ result: rowsOf(UserSearchResultSchema) });

/** What the member search compares picks against: the rows its opener lists, by `user_id`. */
export interface ListedPerson {
  user_id?: ApiId | null;
}

/** The member search's categories, in the popover's order: the label on the chip and the query form. */
export const SEARCH_CATEGORIES = [
  { label: 'NIC', form: 'nic=' },
  { label: 'Email', form: 'email=' },
  { label: 'Mob', form: 'contact=' },
] as const;

export type SearchCategory = (typeof SEARCH_CATEGORIES)[number];
export type SearchForm = SearchCategory['form'];
