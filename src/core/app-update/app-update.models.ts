import * as v from 'valibot';

import { Decoder, rowsOf, shownText } from '../decode';

/** The update notice's texts and picture; `image` may be empty. */
export interface UpdatePopupEntry {
  heading: string;
  message: string;
  image: string;
  button: string;
}

export const UpdatePopupEntrySchema: Decoder<UpdatePopupEntry> = v.object({
  heading: shownText,
  message: shownText,
  image: shownText,
  button: shownText,
});

/** The fields of the weather answer's `result` that decide on the update notice and fill it. */
export interface UpdateNoticeFields {
  show_popup: boolean;
  force_update: boolean;
  /** May be missing: the notice then keeps its texts. */
  popup?: UpdatePopupEntry[];
}

/** The entries of the fields above; a field that is missing or of another type reads as "no". */
export const UPDATE_NOTICE_ENTRIES = {
  show_popup: v.fallback(v.boolean(), false),
  force_update: v.fallback(v.boolean(), false),
  popup: v.fallback(v.optional(rowsOf(UpdatePopupEntrySchema)), undefined),
};

/** The weather answer as the update notice reads it: only its `result`'s notice fields. */
export const UpdateNoticeAnswerSchema: Decoder<{ result: UpdateNoticeFields }> = v.object({ result: v.object(UPDATE_NOTICE_ENTRIES) });

/** What the notice shows: exactly one entry. */
export interface AppUpdateData {
  force_update: boolean;
  popup: [UpdatePopupEntry];
}
