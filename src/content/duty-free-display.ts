import { ApiFailure } from '../core/api.models';
import { SOMETHING_WENT_WRONG } from '../core/common.service';

/** The three colour pairs of the mall cards (pale part and label gradient), in card order. */
const COLOUR_PAIRS = [
  ['#C8F6FD', 'linear-gradient(90deg, #2BC3D8 0%, #1B8694 100%)'],
  ['#F8DBFF', 'linear-gradient(90deg, #F654B2 0%, #842989 100%)'],
  ['#CCEBFE', 'linear-gradient(90deg, #0B7CBE 0%, #3BB4FB 100%)'],
] as const;

/** Twelve entries: the three pairs four times over. */
const TABLE = Array.from({ length: 4 }, () => COLOUR_PAIRS).flat();

/** The card's left part, by the card's place in the list; the table stops after twelve cards. */
export const MALL_CARD_BACKGROUNDS: readonly string[] = TABLE.map(([pale]) => pale);

/** The labels' gradient, by the card's place; a mall's page repeats the gradient of its card. */
export const GRADIENT_BACKGROUNDS: readonly string[] = TABLE.map(([, gradient]) => gradient);

/** A 24-hour "HH:MM" (anything after a second colon ignored) as 12-hour text: 13:05 is "1:05 PM"; unreadable text stays as it is. */
export function timeConvert(time: string): string {
  const [hours, minutes] = time.split(':');
  const h = Number.parseInt(hours ?? '', 10);
  if (!Number.isFinite(h) || minutes === undefined) {
    return time;
  }
  const hour = h % 24;
  return `${hour % 12 || 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The opening-hours label of a mall card and page. */
export function openingHoursLabel(mall: { starting_time: string; ending_time: string }): string {
  return ` Open ${timeConvert(mall.starting_time)} - ${timeConvert(mall.ending_time)} `;
}

export function isPassportRequired(mall: { passport_required: number | string }): boolean {
  return mall.passport_required === 1;
}

/**
 * The toast of a failed duty-free request: the error body's `field` when it is a non-empty text.
 * The body of a 5xx or of no answer is not read, and `detail` may be a list or an object.
 */
export function dutyFreeErrorText(failure: ApiFailure, field: 'detail' | 'message'): string {
  const body = failure.error;
  if (failure.status < 400 || failure.status >= 500 || body === null || typeof body !== 'object') {
    return SOMETHING_WENT_WRONG;
  }
  const text = body[field];
  return typeof text === 'string' && text.trim() !== '' ? text : SOMETHING_WENT_WRONG;
}
