/*
 * Checks the in-memory store by recording each list an observable delivers as a row of document
 * ids, so that content, order and number of deliveries are compared together. Each test starts
 * with a fresh store holding four documents for `u1` and one for `u2`. Subscribing delivers the
 * current list at once, and a later `add` or `update` for that user appends a row to the same
 * array, so the expectations can be read after the changes.
 */
import { NotificationDocument } from './notification.models';
import { InMemoryNotificationStore } from './in-memory-notification-store';
import { NotificationStoreError } from './notification-store';
import { notification } from './notification.fixtures.mock';

describe('InMemoryNotificationStore', () => {
  const at = (iso: string) => new Date(iso);
  let store: InMemoryNotificationStore;

  beforeEach(() => {
    store = new InMemoryNotificationStore();
    // Insertion order differs from time order, so a list left unsorted can be told from a sorted
    // one.
    store.set('u1', [
      notification('old', { timestamp: at('2024-01-01T00:00:00Z'), read_status: true }),
      notification('none', { timestamp: null }),
      notification('new', { timestamp: at('2024-03-01T00:00:00Z') }),
      notification('mid', { timestamp: at('2024-02-01T00:00:00Z') }),
    ]);
    store.set('u2', [notification('other')]);
  });

  function lists(source: ReturnType<InMemoryNotificationStore['watchAll']>): string[][] {
    const seen: string[][] = [];
    source.subscribe((list: NotificationDocument[]) => seen.push(list.map((doc) => doc.id)));
    return seen;
  }

  it('lists the unread documents and every document newest first, those without a time last', () => {
    // `watchUnread` filters without sorting: `old` drops out as read and the rest keep their
    // insertion order.
    expect(lists(store.watchUnread('u1'))).toEqual([['none', 'new', 'mid']]);
    expect(lists(store.watchAll('u1'))).toEqual([['new', 'mid', 'old', 'none']]);
  });

  it('re-delivers both lists after an update and after a new document, to that user only', async () => {
    const unread = lists(store.watchUnread('u1'));
    const all = lists(store.watchAll('u1'));
    const others = lists(store.watchAll('u2'));

    await store.update('u1', 'new', { ...notification('new', { timestamp: at('2024-03-01T00:00:00Z') }), read_status: true });
    store.add('u1', notification('newest', { timestamp: at('2024-04-01T00:00:00Z') }));

    // One row for the subscription, one for the update that marks `new` as read, one for the added
    // document, which goes to the end.
    expect(unread).toEqual([
      ['none', 'new', 'mid'],
      ['none', 'mid'],
      ['none', 'mid', 'newest'],
    ]);
    expect(all.at(-1)).toEqual(['newest', 'new', 'mid', 'old', 'none']);
    expect(others).toEqual([['other']]);
  });

  it('merges an update, keeping the id and a time it was not given', async () => {
    // Both overrides must be ignored: `writableFields` drops the id and the null time, so the
    // merge keeps the stored ones.
    const update = { ...notification('mid', { timestamp: null, message: 'changed' }), id: 'spoofed' };
    await store.update('u1', 'mid', update);

    const mid = store.documents.get('u1')?.find((doc) => doc.message === 'changed');
    expect(mid).toMatchObject({ id: 'mid', timestamp: at('2024-02-01T00:00:00Z') });
  });

  it('rejects an update of a missing document or when told to fail, changing nothing', async () => {
    await expect(store.update('u1', 'gone', notification('gone'))).rejects.toBeInstanceOf(NotificationStoreError);
    store.updateFailure = new NotificationStoreError('unavailable');
    await expect(store.update('u1', 'mid', { ...notification('mid'), read_status: true })).rejects.toBe(store.updateFailure);
    // Had the failed write gone through, `mid` would be read and absent here.
    expect(lists(store.watchUnread('u1'))).toEqual([['none', 'new', 'mid']]);
  });
});
