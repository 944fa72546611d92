import * as v from 'valibot';

import { Decoder, tryDecode } from '../decode';
import { NotificationDocument, NotificationFields, NotificationPayload } from './notification.models';

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A point in time from the store: a store timestamp (`toDate()`), a Date or ISO text; else null. */
export function readTime(value: unknown): Date | null {
  let date: unknown = value;
  if (isFields(value) && typeof value['toDate'] === 'function') {
    date = (value['toDate'] as () => unknown).call(value);
  } else if (typeof value === 'string') {
    date = new Date(value);
  }
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The payload's members the app reads have their types; the others are kept as they are. */
const NotificationPayloadSchema: Decoder<NotificationPayload> = v.looseObject({
  image_path: v.optional(v.string()),
  navigate_to: v.optional(v.string()),
  id_to_navigate: v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  buttons: v.optional(v.nullable(v.string())),
});

const StoredDocumentSchema = v.object({
  title: v.string(),
  message: v.string(),
  read_status: v.boolean(),
  payload: NotificationPayloadSchema,
  timestamp: v.unknown(),
});

/** One stored document as the app reads it, or null when its fields do not have their types. */
export function readNotificationDocument(id: unknown, data: unknown): NotificationDocument | null {
  if (typeof id !== 'string' || id === '' || !isFields(data) || !isFields(data['payload'])) {
    return null;
  }
  const stored = tryDecode(StoredDocumentSchema, data);
  if (stored === undefined) {
    return null;
  }
  const { title, message, read_status, payload, timestamp } = stored;
  return { id, title, message, timestamp: readTime(timestamp), read_status, payload };
}

/** The members of a write: never the id (callers may hand over a whole document), never a null time. */
export function writableFields(fields: NotificationFields): Partial<NotificationFields> {
  const { timestamp, ...rest } = fields;
  const written: Partial<NotificationFields> & { id?: unknown } = { ...rest };
  delete written.id;
  return timestamp === null ? written : { ...written, timestamp };
}

/** A user or document id that names exactly one path segment. */
export function isPathSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..' && !value.includes('/');
}
