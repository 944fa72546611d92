import type { ApiId } from '../user.models';

/** One action button of a notification; only "PUT" is acted on. */
export interface NotificationButton {
  btn_wording: string;
  btn_colour: string;
  btn_api_method: string;
  btn_action_api_call: string;
  btn_api_params: { name: string; value: unknown }[];
}

export interface NotificationPayload {
  image_path?: string;
  navigate_to?: string;
  id_to_navigate?: ApiId;
  /** "" or null: no buttons; else the JSON text of a list of `NotificationButton`. */
  buttons?: string | null;
  [member: string]: unknown;
}

/** An in-app notification document, with the store's document id added as `id`. */
export interface NotificationDocument {
  readonly id: string;
  title: string;
  message: string;
  /** When the notification was made; null when the document carries no readable time. */
  timestamp: Date | null;
  read_status: boolean;
  payload: NotificationPayload;
}

/** The fields written back to a document: everything but its id. */
export type NotificationFields = Omit<NotificationDocument, 'id'>;

/** The collection path segments of one user's notifications. */
export const NOTIFICATION_COLLECTION = { root: 'messenger', sub: 'app_notifications' } as const;
