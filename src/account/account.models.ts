import * as v from 'valibot';

import { Decoder, rowsOf, shownText } from '../core/decode';
import { ApiId, ApiIdSchema, UserProfileRecord } from '../core/user.models';

/** Body of `user/profile`: the four values of the form, `mobile` as held (the stored number or the typed text). */
export interface ProfileBody {
  first_name: string;
  last_name: string;
  mobile: number | string;
  birth_day: string;
}

/** `result` of `user/profile`: the stored profile without picture, type, id and currency. */
export type ProfileFields = Pick<
  UserProfileRecord,
  'first_name' | 'last_name' | 'nic_number' | 'email_address' | 'birth_day' | 'primary_contact'
>;

export interface ProfileAnswer {
  /** For the success toast; "" when there is none. */
  message: string;
  result: ProfileFields;
}

/** Without a `result` there is nothing to store: the answer fails. A field of the wrong type is left out. */
export const ProfileAnswerSchema: Decoder<ProfileAnswer> = v.object({
  message: shownText,
  result: v.object({
    first_name: v.fallback(v.optional(v.string()), undefined),
    last_name: v.fallback(v.optional(v.string()), undefined),
    nic_number: v.fallback(v.optional(v.string()), undefined),
    email_address: v.fallback(v.optional(v.string()), undefined),
    birth_day: v.fallback(v.optional(v.string()), undefined),
    primary_contact: v.fallback(v.optional(ApiIdSchema), undefined),
  }),
});

/** Body of `user/image`: the whole data URL, its "data:" prefix and media type included. */
export interface ImageBody {
  base64_image: string;
}

export interface ImageAnswer {
  /** For the success toast; "" when there is none. */
  result: string;
  /** Address of the stored picture. */
  img: string;
}

/** Without the picture's address the answer fails. */
export const ImageAnswerSchema: Decoder<ImageAnswer> = v.object({
  result: shownText,
  img: v.pipe(v.string(), v.nonEmpty()),
});

/** Body of `password/change`, all texts as typed; the server judges them. */
export interface ChangePasswordBody {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

/** One reason of `user/delete-user-question`; the reason page adds `checked`. */
export interface DeletionReason {
  id: ApiId;
  question: string;
  checked?: boolean;
}

export const DeletionReasonSchema: Decoder<DeletionReason> = v.object({
  id: ApiIdSchema,
  question: shownText,
  checked: v.fallback(v.optional(v.boolean()), undefined),
});

/** Answer of `user/delete-user-question`, at the top level. */
export interface DeletionQuestions {
  question_heading: string;
  paragraph: string;
  questions: DeletionReason[];
}

/** The texts read as "" and the reasons as none when they are missing. */
export const DeletionQuestionsSchema: Decoder<DeletionQuestions> = v.object({
  question_heading: shownText,
  paragraph: shownText,
  questions: v.fallback(rowsOf(DeletionReasonSchema), []),
});

/** `dataPass`, what the reason page hands the password page. */
export interface DeletionHandOver {
  email: string;
  /** The chosen reason, as the reason page holds it; exactly one. */
  questionData: DeletionReason[];
  note: string;
}

export const DeletionHandOverSchema: Decoder<DeletionHandOver> = v.object({
  email: shownText,
  questionData: v.fallback(rowsOf(DeletionReasonSchema), []),
  note: shownText,
});

/** Body of `user/delete-user`. */
export interface DeleteUserBody {
  password: string;
  why_deactivate: ApiId | null;
  other_message: string;
}
