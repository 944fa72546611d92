/*
 * Drives the rendered notifications page against an in-memory store and checks what the user sees,
 * what is written back and where the app navigates. Setup stores a session, fills that user's
 * collection and spies on the store's update, all before the page is rendered. The page follows
 * the store live, so a successful write can be seen both in the spy and in the changed row. Row
 * taps and button taps are kept apart: a row tap navigates and marks an unread row as read, while
 * a button sends a PUT and writes back only once that has succeeded.
 */
import { concat, of, throwError } from 'rxjs';

import { BOOKINGS_NAV } from '../../bookings/bookings.routes';
import { CIRCLES_NAV } from '../../circles/circles.routes';
import { InMemoryNotificationStore } from '../../core/notifications/in-memory-notification-store';
import { NotificationStore, NotificationStoreError } from '../../core/notifications/notification-store';
import { NotificationButton, NotificationDocument } from '../../core/notifications/notification.models';
import { notification } from '../../core/notifications/notification.fixtures.mock';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { failure } from '../../testing/answers';
import { notificationButton } from '../content.fixtures.mock';
import { renderPage } from '../../testing/page-harness';
import { NotificationsPageModule } from './notifications.module';
import { NOTIFICATION_TEXTS, NotificationsPage, TIME_REFRESH_MS } from './notifications.page';

/**
 * Serves both as the userUUID of the stored session and as the key of the store's collection; the
 * two must match for the page to find its documents.
 */
const USER = 'u-1001';
/**
 * Counts back from the clock at the moment of the call, so under fake timers it has to be called
 * after they are installed.
 */
const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000);

const button = notificationButton;

/**
 * The buttons travel as JSON text inside the payload, not as an array. The second one's "url(x)"
 * is not a colour value, so by default the row has one coloured button and one without a colour of
 * its own.
 */
const invitation = (buttons: NotificationButton[] = [button('ACCEPT'), button('REJECT', { btn_colour: 'url(x)' })]) =>
  notification('n-2', {
    message: 'Amaya invited you to "Book Club".',
    timestamp: at(95),
    payload: { image_path: '/media/c.svg', navigate_to: 'view-circles', id_to_navigate: 24, buttons: JSON.stringify(buttons) },
  });

/**
 * The prepare callback runs before rendering, so a store method it replaces is already in place
 * when the page first uses it.
 */
function setup(documents: NotificationDocument[], prepare?: (store: InMemoryNotificationStore) => void) {
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadeesha', userUUID: USER, token: 't' }));
  const store = new InMemoryNotificationStore();
  store.set(USER, documents);
  // The spy records calls and still runs the real update, which is why tests can also expect the
  // row itself to change.
  const update = vi.spyOn(store, 'update');
  prepare?.(store);
  const harness = renderPage(NotificationsPage, {
    imports: [NotificationsPageModule],
    providers: [{ provide: NotificationStore, useValue: store }],
  });
  // These are functions, not stored results, because the rows are drawn anew as the store changes;
  // each call queries the current page.
  const rows = () => harness.queryAll('.notification');
  const messages = () => harness.texts('.notification .message');
  const buttonsOf = (row: number) => rows()[row]?.querySelectorAll<HTMLButtonElement>('.action-button') ?? [];
  return { harness, store, update, rows, messages, buttonsOf };
}

describe('NotificationsPage', () => {
  // Setup writes the session to localStorage, which outlives a single test, so it is cleared after
  // each one.
  afterEach(() => localStorage.clear());

  it('shows only "No Notifications" with its picture for an empty collection', () => {
    const { harness, rows } = setup([]);

    expect(harness.text('.no-notifications-text')).toBe(NOTIFICATION_TEXTS.empty);
    expect(harness.query('.no-notifications img')?.getAttribute('src')).toBe('assets/img/alert/no notifications.svg');
    expect([harness.query('.new-title'), rows()]).toEqual([null, []]);
  });

  it('lists newest first with the time since each, the unread ones marked, and adds a new one at the top live', async () => {
    // The older document is given first, so the expected order can only come from sorting by
    // timestamp. It is 60 * 25 = 1500 minutes old, or 25 hours, which reads as "1 day ago".
    const { harness, store, rows, messages } = setup([
      notification('n-3', { message: 'Older', timestamp: at(60 * 25), read_status: true }),
      notification('n-1', { message: 'Newer', timestamp: at(12) }),
    ]);

    expect(harness.text('.new-title')).toBe(NOTIFICATION_TEXTS.newTitle);
    expect(messages()).toEqual(['Newer', 'Older']);
    expect(harness.texts('.notification .time')).toEqual(['12 minutes ago', '1 day ago']);
    expect(rows().map((row) => row.classList.contains('unread'))).toEqual([true, false]);

    // Added after rendering and without a reload, so the row can appear only through the page's
    // live subscription.
    store.add(USER, notification('n-9', { message: 'Just now', timestamp: at(0) }));
    await harness.settled();
    expect(messages()).toEqual(['Just now', 'Newer', 'Older']);
  });

  it('keeps the time since each notification current while the page is open', () => {
    // Only the interval functions and Date are faked; promises and setTimeout keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      const { harness } = setup([notification('n-1', { timestamp: at(3) })]);
      expect(harness.text('.time')).toBe('3 minutes ago');

      // Four refresh periods have to carry the label from 3 to 5 minutes, so they must span at
      // least two minutes but less than three. A changed TIME_REFRESH_MS outside that range needs
      // a new expected text.
      vi.advanceTimersByTime(TIME_REFRESH_MS * 4);
      harness.detect();
      expect(harness.text('.time')).toBe('5 minutes ago');
    } finally {
      // Restored in a finally block, so a failed expectation does not leave the fake clock running
      // for later tests.
      vi.useRealTimers();
    }
  });

  describe('a row tap', () => {
    it('writes an unread booking notification back as read and opens its booking by collection id', async () => {
      const doc = notification('n-1', {
        payload: { image_path: '/media/b.svg', navigate_to: 'view-bookings', id_to_navigate: 57, buttons: '' },
      });
      const { harness, update, rows } = setup([doc]);

      harness.tap('.notification-row');
      await harness.settled();

      // The id names the document in the update call and is not part of the fields written, so it
      // is taken out before comparing.
      const { id: _id, ...fields } = doc;
      expect(update).toHaveBeenCalledExactlyOnceWith(USER, 'n-1', { ...fields, read_status: true });
      expect(harness.navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(BOOKINGS_NAV.bookingDetail({ booking_collection_id: 57 }));
      // Spells out the route and its parameter literally, since the expectation above would follow
      // a change in the route builder without noticing it.
      expect(BOOKINGS_NAV.bookingDetail({ booking_collection_id: 57 })).toEqual([
        '/my-booking-single-view',
        { selectedBooking: '{"booking_collection_id":57}' },
      ]);
      expect(rows()[0]?.classList.contains('unread')).toBe(false);
    });

    it('opens the circle of a read invitation and writes nothing; its buttons stay', async () => {
      // With read_status already true there is nothing to mark, so the tap only navigates. Marking
      // as read and removing buttons are separate: only a used button clears them.
      const { harness, update, buttonsOf } = setup([{ ...invitation(), read_status: true }]);

      harness.tap('.notification-row');
      await harness.settled();

      expect(update).not.toHaveBeenCalled();
      expect(harness.navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(CIRCLES_NAV.viewCirclesOthers(24));
      expect(buttonsOf(0)).toHaveLength(2);
    });

    // Both payloads name something the page cannot open, one by its target and one by its empty
    // id. The single update shows that marking as read does not depend on having somewhere to go.
    it.each([
      ['another target', { navigate_to: 'view-promos', id_to_navigate: 3 }],
      ['a booking without an id', { navigate_to: 'view-bookings', id_to_navigate: '' }],
    ])('of %s only marks it read', async (_case, payload) => {
      const { harness, update } = setup([notification('n-4', { payload: { ...payload, buttons: null } })]);

      harness.tap('.notification-row');
      await harness.settled();

      expect(update).toHaveBeenCalledTimes(1);
      expect(harness.navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    it('navigates all the same when the write-back fails, and the row stays unread', async () => {
      const { harness, store, rows } = setup([notification('n-1')]);
      // Set after rendering, so the page loads normally and only the write-back is refused.
      // Navigation must not wait for that write to succeed.
      store.updateFailure = new NotificationStoreError('unavailable');

      harness.tap('.notification-row');
      await harness.settled();

      expect(harness.navCtrl.navigateForward).toHaveBeenCalledTimes(1);
      expect(rows()[0]?.classList.contains('unread')).toBe(true);
    });
  });

  describe('the buttons', () => {
    it('show the first two entries with their labels, a colour only when it is one', () => {
      // Three entries go in and two come out, since the list is cut after the second. "url(x)" is
      // refused as a colour, which leaves REJECT with an empty inline background.
      const { buttonsOf } = setup([invitation([button('ACCEPT'), button('REJECT', { btn_colour: 'url(x)' }), button('LATER')])]);

      const shown = [...buttonsOf(0)];
      expect(shown.map((element) => element.textContent?.trim())).toEqual(['ACCEPT', 'REJECT']);
      expect(shown.map((element) => element.style.backgroundColor)).toEqual(['rgb(75, 181, 73)', '']);
    });

    // The order is request first, write-back second. Clearing the buttons in the stored document
    // is what removes them from the row, and it also keeps the same answer from being sent twice.
    it('send PUT with the body of their parameters; on success the row is read and its buttons gone', async () => {
      const doc = invitation();
      const { harness, update, buttonsOf, rows } = setup([doc]);

      buttonsOf(0)[0]?.click();
      await harness.settled();

      expect(harness.common.callPut).toHaveBeenCalledExactlyOnceWith('user-profiler/edit-circle-user-status', {
        circle_id: 24,
        status_id: 2,
      });
      const { id: _id, ...fields } = doc;
      expect(update).toHaveBeenCalledExactlyOnceWith(USER, 'n-2', {
        ...fields,
        read_status: true,
        payload: { ...doc.payload, buttons: '' },
      });
      expect(buttonsOf(0)).toHaveLength(0);
      expect(rows()[0]?.classList.contains('unread')).toBe(false);
      expect(harness.navCtrl.navigateForward).not.toHaveBeenCalled();
      expect(harness.common.presentToast).not.toHaveBeenCalled();
    });

    it('show a failed request as an error and leave the row unread with its buttons', async () => {
      const { harness, update, buttonsOf, rows } = setup([invitation()]);
      const refused = failure(400, { detail: { result: 'You have already joined this circle' } });
      // Replaces the harness's answer to PUT before the click. Since the request fails, the
      // write-back is not reached, so the row keeps its buttons and the user can try again.
      harness.common.callPut.mockRejectedValue(refused);

      buttonsOf(0)[1]?.click();
      await harness.settled();

      expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
      expect(update).not.toHaveBeenCalled();
      expect(buttonsOf(0)).toHaveLength(2);
      expect(rows()[0]?.classList.contains('unread')).toBe(true);
    });

    // For each of these buttonAction gives null: the first fails the exact comparison with PUT,
    // the second starts with the family "user/", and the third has a ".." segment. The buttons are
    // still drawn, but a tap ends before the request.
    it.each([
      ['a method other than PUT', button('GO', { btn_api_method: 'POST' })],
      ['a path into the account family', button('GO', { btn_action_api_call: 'user/delete-user' })],
      ['a path out of the API', button('GO', { btn_action_api_call: '../documents/messenger/u-1002/app_notifications/n-5' })],
    ])('do nothing for %s', async (_case, inert) => {
      const { harness, update, buttonsOf } = setup([invitation([inert, inert])]);

      buttonsOf(0)[0]?.click();
      await harness.settled();

      expect(harness.common.callPut).not.toHaveBeenCalled();
      expect(update).not.toHaveBeenCalled();
      expect(harness.navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    // Click events bubble in the DOM, so this would fail if a button's click also reached the
    // row's handler and opened the circle.
    it('are never a row tap', async () => {
      const { harness, buttonsOf } = setup([invitation()]);

      buttonsOf(0)[0]?.click();
      await harness.settled();

      expect(harness.navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    it('leave a row whose buttons cannot be read with its message, picture and tap', async () => {
      // The text is cut off in the middle of the JSON, so it parses to no list and gives no
      // buttons, while the other payload members stay usable.
      const broken = notification('n-2', {
        payload: { image_path: '/media/c.svg', navigate_to: 'view-circles', id_to_navigate: 24, buttons: '[{"btn_' },
      });
      const { harness, messages, buttonsOf } = setup([broken]);

      expect(messages()).toEqual([broken.message]);
      expect(harness.query('.avatar')?.getAttribute('src')).toBe('/media/c.svg');
      expect(buttonsOf(0)).toHaveLength(0);
      harness.tap('.notification-row');
      // Checked without waiting for the harness to settle, so navigation has to start within the
      // tap itself and not after the write-back.
      expect(harness.navCtrl.navigateForward).toHaveBeenCalledWith(CIRCLES_NAV.viewCirclesOthers(24));
    });
  });

  it('says the notifications cannot be shown when the store gives up, keeping the rows it had', () => {
    // The collection is left empty because watchAll is replaced: it emits one list and then fails,
    // both synchronously on subscription, so no waiting is needed. The row and the message must
    // show together, which means the error may not clear the rows already received.
    const kept = notification('n-1', { message: 'Kept' });
    const { harness, messages } = setup([], (store) =>
      vi.spyOn(store, 'watchAll').mockReturnValue(
        concat(
          of([kept]),
          throwError(() => new NotificationStoreError('unavailable')),
        ),
      ),
    );

    expect(messages()).toEqual(['Kept']);
    expect(harness.text('.unavailable')).toBe(NOTIFICATION_TEXTS.unavailable);
  });
});
