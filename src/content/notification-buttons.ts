import * as v from 'valibot';

import type { NotificationButton, NotificationDocument, NotificationFields } from '../core/notifications/notification.models';
import { tryDecode } from '../core/decode';
import { parseJsonText } from '../core/json-text';
import { CSS_COLOUR_NAMES } from './css-colour-names';

/**
 * The rules for the action buttons a notification document carries. The documents come from
 * outside the app, so a button only sends its request to a plain path of the API, never to
 * the account families (sign-in, passwords, push registration), and takes its background only
 * when it is a colour value.
 */

/** The only method a button acts on. */
export const BUTTON_METHOD = 'PUT';

/** API families a notification may never call: they hold the account, its password and its devices. */
export const FORBIDDEN_FAMILIES: readonly string[] = ['user/', 'password/', 'fcm/'];

/** A path a button may send its request to: checked by `actionPathOf`. */
export type ActionPath = string & { readonly checkedActionPath: unique symbol };

/** A request a button sends: where and with what body. */
export interface ButtonAction {
  path: ActionPath;
  body: Record<string, unknown>;
}

/** One button as a row shows it. */
export interface ShownButton {
  button: NotificationButton;
  /** The background, or null for the default one. */
  colour: string | null;
  /** Whether a tap sends anything. */
  acts: boolean;
}

const ParamsSchema = v.array(v.object({ name: v.string(), value: v.unknown() }));

/**
 * One entry as the app reads it; texts that are missing or not text read as "". An entry whose
 * parameters cannot be read is read without a method: it is shown, and a tap sends nothing.
 */
const ButtonSchema: v.GenericSchema<unknown, NotificationButton> = v.pipe(
  v.object({
    btn_wording: v.fallback(v.string(), ''),
    btn_colour: v.fallback(v.string(), ''),
    btn_api_method: v.fallback(v.string(), ''),
    btn_action_api_call: v.fallback(v.string(), ''),
    btn_api_params: v.unknown(),
  }),
  v.transform(({ btn_api_params: params, ...button }) =>
    v.is(ParamsSchema, params) ? { ...button, btn_api_params: params } : { ...button, btn_api_method: '', btn_api_params: [] },
  ),
);

/**
 * The buttons of a document's `buttons` text: of the first two entries of the array, those that
 * are objects. None for "", null, an absent text, text that is not JSON or JSON that is not an array.
 */
export function readButtons(text: string | null | undefined): NotificationButton[] {
  if (text === undefined || text === null || text === '') {
    return [];
  }
  const value = parseJsonText(text);
  if (!Array.isArray(value)) {
    return [];
  }
  return value.slice(0, 2).flatMap((entry: unknown) => {
    const button = tryDecode(ButtonSchema, entry);
    return button === undefined ? [] : [button];
  });
}

/** Spaces and control characters are dropped or kept by URL parsing in ways that could hide what a path names. */
function hasSpaceOrControl(text: string): boolean {
  return [...text].some((char) => /\s/.test(char) || char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
}

/** A path below the API base that stays there: no scheme, no leading "/", no "//", no "." or ".." segment. */
function staysInApi(route: string): boolean {
  return (
    route !== '' &&
    !/^[a-z][a-z0-9+.-]*:/i.test(route) &&
    !route.startsWith('/') &&
    !route.includes('//') &&
    !route.split('/').some((segment) => segment === '..' || segment === '.')
  );
}

/**
 * The path when a button may call it: relative to the API, no way out of it, outside the account
 * families. Its route is checked as written and percent-decoded, as the browser and server read it.
 */
export function actionPathOf(path: string): ActionPath | null {
  if (path.includes('\\') || hasSpaceOrControl(path)) {
    return null;
  }
  const [route = ''] = path.split(/[?#]/, 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(route);
  } catch {
    return null;
  }
  const allowed = [route, decoded].every(
    (text) =>
      staysInApi(text) &&
      !text.includes('\\') &&
      !hasSpaceOrControl(text) &&
      !FORBIDDEN_FAMILIES.some((family) => text.toLowerCase().startsWith(family)),
  );
  return allowed ? (path as ActionPath) : null;
}

/** The request body: each parameter in order, a later one of the same name replacing an earlier one. */
export function buttonBody(params: NotificationButton['btn_api_params']): Record<string, unknown> {
  // Own members even for names like "__proto__", which plain assignment would not make.
  return Object.fromEntries(params.map((param) => [param.name, param.value]));
}

/** What a tap on the button sends; null when it sends nothing. */
export function buttonAction(button: NotificationButton): ButtonAction | null {
  if (button.btn_api_method !== BUTTON_METHOD) {
    return null;
  }
  const path = actionPathOf(button.btn_action_api_call);
  return path === null ? null : { path, body: buttonBody(button.btn_api_params) };
}

const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)%?`;
const RGB_COMMAS = new RegExp(String.raw`^rgba?\(\s*${NUMBER}\s*,\s*${NUMBER}\s*,\s*${NUMBER}\s*(?:,\s*${NUMBER}\s*)?\)$`, 'i');
const RGB_SPACES = new RegExp(String.raw`^rgba?\(\s*${NUMBER}\s+${NUMBER}\s+${NUMBER}\s*(?:\/\s*${NUMBER}\s*)?\)$`, 'i');

/** A hex colour, an `rgb()`/`rgba()` colour or a named CSS colour. */
export function isColourValue(text: string): boolean {
  const colour = text.trim();
  return (
    /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour) ||
    RGB_COMMAS.test(colour) ||
    RGB_SPACES.test(colour) ||
    CSS_COLOUR_NAMES.has(colour.toLowerCase())
  );
}

/** The buttons of a row: each with the background it takes and whether a tap sends anything. */
export function shownButtons(text: string | null | undefined): ShownButton[] {
  return readButtons(text).map((button) => ({
    button,
    colour: isColourValue(button.btn_colour) ? button.btn_colour.trim() : null,
    acts: buttonAction(button) !== null,
  }));
}

/** What a row tap writes back: the document as read, marked read. */
export function readFields(doc: NotificationDocument): NotificationFields {
  const { message, payload, timestamp, title } = doc;
  return { message, payload, read_status: true, timestamp, title };
}

/** What a used button writes back: marked read, its buttons gone; the payload's other members as read. */
export function answeredFields(doc: NotificationDocument): NotificationFields {
  const { message, payload, timestamp, title } = doc;
  return { message, payload: { ...payload, buttons: '' }, read_status: true, timestamp, title };
}
