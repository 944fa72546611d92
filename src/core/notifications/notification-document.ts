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

const PAYLOAD_CHECKS: Record<'image_path' | 'navigate_to' | 'id_to_navigate' | 'buttons', (v: unknown) => boolean> = {
  image_path: (v) => typeof v === 'string',
  navigate_to: (v) => typeof v === 'string',
  id_to_navigate: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  buttons: (v) => v === null || typeof v === 'string',
};

function isPayload(value: unknown): value is NotificationPayload {
  if (!isFields(value)) {
    return false;
  }
  return Object.entries(PAYLOAD_CHECKS).every(([name, check]) => value[name] === undefined || check(value[name]));
}

/** One stored document as the app reads it, or null when its fields do not have their types. */
export function readNotificationDocument(id: unknown, data: unknown): NotificationDocument | null {
  if (typeof id !== 'string' || id === '' || !isFields(data)) {
    return null;
  }
  const { title, message, read_status, payload } = data;
  if (typeof title !== 'string' || typeof message !== 'string' || typeof read_status !== 'boolean') {
    return null;
  }
  if (!isPayload(payload)) {
    return null;
  }
  return { id, title, message, timestamp: readTime(data['timestamp']), read_status, payload };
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
