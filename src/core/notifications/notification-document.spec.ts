/*
 * Pins down how raw stored data becomes a notification document. An unreadable time is tolerated
 * and becomes null, whereas a missing id or a field of the wrong type makes the whole document
 * null.
 */
import { readNotificationDocument, readTime } from './notification-document';
import { notification, storedDocument } from './notification.fixtures.mock';

describe('readTime', () => {
  const when = new Date('2024-05-01T10:00:00.000Z');

  // The number is the same instant as `when` in milliseconds, yet it gives null: only text, a
  // `Date` or an object with `toDate` is accepted.
  it.each([
    ['a store timestamp', { seconds: 1, toDate: () => when }, when],
    ['ISO text', '2024-05-01T10:00:00.000Z', when],
    ['a Date', when, when],
    ['text that is no time', 'yesterday-ish', null],
    ['a store timestamp giving no valid date', { toDate: () => new Date(NaN) }, null],
    ['a number', 1714557600000, null],
    ['nothing', undefined, null],
  ])('reads %s', (_name, value, expected) => {
    expect(readTime(value)).toEqual(expected);
  });
});

describe('readNotificationDocument', () => {
  it('attaches the id and turns the time into a Date', () => {
    // The id comes from the first argument, not from the data; the message still shows the
    // fixture's own id.
    expect(readNotificationDocument('n1', storedDocument('ignored'))).toEqual({ ...notification('n1'), message: 'Message ignored' });
  });

  it('keeps a document whose time cannot be read, without a time', () => {
    expect(readNotificationDocument('n1', storedDocument('n1', { timestamp: 'never' }))?.timestamp).toBeNull();
  });

  // Each row spoils one thing in otherwise valid input, so a null result can be traced to that one
  // check.
  it.each([
    ['no id', '', storedDocument('n1')],
    ['no fields', 'n1', null],
    ['a message that is not text', 'n1', storedDocument('n1', { message: 5 })],
    ['no title', 'n1', storedDocument('n1', { title: undefined })],
    ['a read status that is not boolean', 'n1', storedDocument('n1', { read_status: 'false' })],
    ['no payload', 'n1', storedDocument('n1', { payload: undefined })],
    ['a payload that is a list', 'n1', storedDocument('n1', { payload: [] })],
    ['buttons that are not text', 'n1', storedDocument('n1', { payload: { buttons: [1] } })],
    ['a target id that is an object', 'n1', storedDocument('n1', { payload: { id_to_navigate: { id: 1 } } })],
  ])('refuses a document with %s', (_name, id, data) => {
    expect(readNotificationDocument(id, data)).toBeNull();
  });
});
