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
/** What a member writes to accept an invitation. */
export const CIRCLE_STATUS_ACCEPTED = 2;
/** What a member writes to turn an invitation down. */
export const CIRCLE_STATUS_REJECTED = 4;

export type CircleAnswerStatus = typeof CIRCLE_STATUS_ACCEPTED | typeof CIRCLE_STATUS_REJECTED;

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

/** A change answered without its text still went through; the page then says so in its own words. */
export const CircleChangeAnswerSchema: Decoder<{ message: string }> = v.fallback(v.object({ message: v.string() }), { message: '' });

/** A circle list page's section: the circles, or the server's text when it has none (its 404). */
export interface CircleListSection {
  circles: CircleRecord[];
  emptyText: string;
}

/** The `error` text of a 404 of the circle lists; anything else reads as no text. */
export const NoCirclesAnswerSchema: Decoder<{ error: string }> = v.fallback(v.object({ error: v.string() }), { error: '' });

/** One person of the create-circle page's list: the creator first, then the people picked. */
export interface CircleUserRow {
  first_name: string;
  last_name: string;
  user_id: ApiId;
  /** 1: a member to send. */
  selected: 1;
}

export interface CreateCircleBody {
  /** The name as typed. */
  circle_title: string;
  /** The creator's id first, then the picked people in the order they were added. */
  circle_users: ApiId[];
}

export interface EditCircleBody {
  /** The circle id as text. */
  circle_id: string;
  circle_title: string;
  /** The whole list the circle is to have, the creator first. */
  circle_users: ApiId[];
}

export interface CircleStatusBody {
  circle_id: ApiId;
  status_id: CircleAnswerStatus;
}

/** What the member popovers and the remove and leave dialogs are handed: whose line was tapped, in which circle. */
export interface CircleMemberContext {
  user_id: ApiId;
  /** The circle id as the circle view holds it. */
  circle_id: ApiId;
  fullDetail: CircleMember;
  /** The leave popover only: the circle's title. */
  circle_name?: string;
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
