import { NotificationDocument } from './notification.models';

/** A stored notification as the feeds deliver it, with the fields a test cares about changed. */
export function storedDocument(id: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: 'Booking',
    message: `Message ${id}`,
    timestamp: '2024-05-01T10:00:00.000Z',
    read_status: false,
    payload: { image_path: '/media/a.png', navigate_to: 'view-bookings', id_to_navigate: 57, buttons: '' },
    ...changes,
  };
}

/** The same document as the app reads it. */
export function notification(id: string, changes: Partial<NotificationDocument> = {}): NotificationDocument {
  return {
    id,
    title: 'Booking',
    message: `Message ${id}`,
    timestamp: new Date('2024-05-01T10:00:00.000Z'),
    read_status: false,
    payload: { image_path: '/media/a.png', navigate_to: 'view-bookings', id_to_navigate: 57, buttons: '' },
    ...changes,
  };
}
