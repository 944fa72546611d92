/*
 * Runs the real `CommonService` against a controlled HTTP backend and mocked overlays and
 * navigation. Most tests start a call, record its outcome in a box, and then answer the requests
 * one by one: the refused request, the token renewal, the repeat. The session in localStorage is
 * the shared state, since the token is read from it and a renewal writes to it. Later groups cover
 * the loading modal's lifetime, the choice of error text, and the notices and message channels.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { ApiFailure } from './api.models';
import { CommonService, apiErrorText } from './common.service';
import { configureCommonServiceTesting, createOverlayMock } from './common.service.mock';
import { STORAGE_KEYS } from './storage-keys';

/** The request the service sends next, once it has been sent. */
const sent = (http: HttpTestingController, url: string) => vi.waitFor(() => http.expectOne(url));

/**
 * Providers are configured first, because injecting closes the test module to changes. The session
 * is written before the service is created, so every test starts with the token `old`, whatever an
 * earlier test left under that key.
 */
function setup() {
  const { modalCtrl, toastCtrl, navCtrl } = configureCommonServiceTesting();
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Nadia', token: 'old' }));
  return {
    common: TestBed.inject(CommonService),
    http: TestBed.inject(HttpTestingController),
    modalCtrl,
    toastCtrl,
    navCtrl,
  };
}

/**
 * The wrapper separates a call that resolved with undefined, `{ ok: undefined }`, from one still
 * pending, whose box has no value at all.
 */
type Outcome = { ok: unknown } | { failed: ApiFailure };

/** Waits until the request has ended. */
function ended(box: { value?: Outcome }): Promise<void> {
  // Polls rather than awaiting the call itself; a rejected call also counts as ended.
  return vi.waitFor(() => expect(box.value).toBeDefined());
}

/**
 * Returns at once, because the test itself must answer the requests and would hang if it awaited
 * the call first. Attaching both handlers here also keeps a failure from surfacing as an unhandled
 * rejection.
 */
function outcomeOf(promise: Promise<unknown>): { value?: Outcome } {
  const box: { value?: Outcome } = {};
  promise.then(
    (ok) => (box.value = { ok }),
    (failed: ApiFailure) => (box.value = { failed }),
  );
  return box;
}

function storedToken(): unknown {
  // With no session stored, the text 'null' parses to null and the result is undefined instead of
  // an exception.
  return JSON.parse(localStorage.getItem(STORAGE_KEYS.session) ?? 'null')?.token;
}

describe('CommonService requests', () => {
  // Fails a test that leaves a request nobody asked for, such as a surplus renewal or repeat.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('renews once on a 401 and repeats the request with the new token', async () => {
    const { common, http, modalCtrl } = setup();
    const box = outcomeOf(common.callGet('general-settings/get-current-weather?app_version=2.0.10'));

    // Expected without waiting: the request goes out in the same turn as the call and does not
    // wait for the loading modal.
    http.expectOne('/api/general-settings/get-current-weather?app_version=2.0.10').flush({}, { status: 401, statusText: 'Unauthorized' });
    const refresh = await sent(http, '/api/user/refresh-token');
    expect(refresh.request.headers.get('Authorization')).toBe('Bearer old');
    // The renewal's answer is the bare token string, not an object around it.
    refresh.flush('fresh');
    const repeat = await sent(http, '/api/general-settings/get-current-weather?app_version=2.0.10');
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer fresh');
    repeat.flush({ result: { ok: true } });
    await ended(box);

    expect(box.value).toEqual({ ok: { result: { ok: true } } });
    expect(storedToken()).toBe('fresh');
    // Three exchanges, refusal, renewal and repeat, pass under a single loading modal.
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(modalCtrl.created[0].dismiss).toHaveBeenCalled();
  });

  it('fails with the repeat when it is refused again, without a second renewal', async () => {
    const { common, http } = setup();
    const box = outcomeOf(common.callPost('fcm/register-device', { device_id: 'd' }));

    http.expectOne('/api/fcm/register-device').flush({}, { status: 401, statusText: 'Unauthorized' });
    (await sent(http, '/api/user/refresh-token')).flush('fresh');
    (await sent(http, '/api/fcm/register-device')).flush({ detail: { result: 'again' } }, { status: 401, statusText: 'Unauthorized' });
    await ended(box);

    // The caller gets the body of the second refusal, `again`, not the empty body of the first.
    expect(box.value).toEqual({ failed: { status: 401, error: { detail: { result: 'again' } } } });
    http.expectNone('/api/user/refresh-token');
  });

  // The first column is the status that answers the renewal, the second whether the user is sent
  // to the welcome page. A 500 says nothing about the token, so the user stays where they are.
  it.each([
    [401, true],
    [403, true],
    [500, false],
  ])('a renewal refused with %i fails the caller and goes to the welcome page: %s', async (status, toWelcome) => {
    const { common, http, navCtrl, modalCtrl } = setup();
    const box = outcomeOf(common.callGet('service-manager/get-services'));

    http.expectOne('/api/service-manager/get-services').flush({}, { status: 401, statusText: 'Unauthorized' });
    (await sent(http, '/api/user/refresh-token')).flush({ detail: { result: 'no' } }, { status, statusText: 'x' });
    await ended(box);

    // The failure is the renewal's, not the original 401: in the last row the caller sees 500 with
    // the body `no`.
    expect(box.value).toEqual({ failed: { status, error: { detail: { result: 'no' } } } });
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(toWelcome ? 1 : 0);
    if (toWelcome) {
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('');
      // The loading modal is ended before the welcome page is asked for.
      expect(modalCtrl.created[0].dismiss.mock.invocationCallOrder[0]).toBeLessThan(navCtrl.navigateRoot.mock.invocationCallOrder[0]);
    }
    expect(modalCtrl.created[0].dismiss).toHaveBeenCalled();
    // Even when the user is sent to the welcome page, the stored session is left as it was.
    expect(storedToken()).toBe('old');
  });

  // For a sign-in call a 401 means wrong credentials, which a new token cannot cure, so these two
  // variants must pass it on untouched.
  it.each([
    ['callPostWithoutRefresh', (c: CommonService) => c.callPostWithoutRefresh('user/login', {})],
    ['callPostWithoutRefreshWithCustomHeader', (c: CommonService) => c.callPostWithoutRefreshWithCustomHeader('user/login', {}, 't')],
  ])('%s hands a 401 straight to the caller', async (_name, call) => {
    const { common, http } = setup();
    const box = outcomeOf(call(common));

    http.expectOne('/api/user/login').flush({ detail: { result: 'bad' } }, { status: 401, statusText: 'Unauthorized' });
    await ended(box);

    expect(box.value).toEqual({ failed: { status: 401, error: { detail: { result: 'bad' } } } });
    http.expectNone('/api/user/refresh-token');
  });

  // The second row takes the longer path: a 401, then a renewal refused with 403. Neither path may
  // touch a modal.
  it.each([
    ['ok', 200],
    ['renewed', 401],
  ])('variants without the loading modal never open or close a modal (%s)', async (_name, status) => {
    const { common, http, modalCtrl } = setup();
    const box = outcomeOf(common.callGetWithoutLoading('service-manager/get-services'));

    http.expectOne('/api/service-manager/get-services').flush({}, { status, statusText: 'x' });
    if (status === 401) {
      (await sent(http, '/api/user/refresh-token')).flush({}, { status: 403, statusText: 'Forbidden' });
    }
    await ended(box);

    expect(box.value).toBeDefined();
    expect(modalCtrl.create).not.toHaveBeenCalled();
    // The controller's own `dismiss` would close whichever overlay is on top, perhaps one opened
    // by a page.
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('ends a request that never answers as no answer and lifts the loading modal', async () => {
    // Installed before the call, so that the request's timeout is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const { common, http, modalCtrl } = setup();
      const box = outcomeOf(common.callGet('general-settings/get-current-weather?app_version=2.0.10'));
      const pending = http.expectOne('/api/general-settings/get-current-weather?app_version=2.0.10');

      // Stops one millisecond short of the limit to pin the boundary: still pending here, ended
      // after one more.
      await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 1);
      expect(box.value).toBeUndefined();
      expect(modalCtrl.created[0].dismiss).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(box.value).toEqual({ failed: { status: 0, error: null } });
      // The HTTP request itself is cancelled, not merely ignored, so a late answer cannot arrive.
      expect(pending.cancelled).toBe(true);
      expect(modalCtrl.created[0].dismiss).toHaveBeenCalled();
      expect(common.isLoading).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      vi.useRealTimers();
    }
  });

  it('renews once for requests refused together and repeats each with the new token', async () => {
    const { common, http } = setup();
    const paths = ['service-manager/get-services', 'booking/my-bookings', 'general-settings/view-all-promos'];
    const boxes = paths.map((path) => outcomeOf(common.callGetWithoutLoading(path)));
    // All three requests are on their way with the old token before any is answered.
    const first = paths.map((path) => http.expectOne('/api/' + path));

    first[0].flush({}, { status: 401, statusText: 'Unauthorized' });
    first[1].flush({}, { status: 401, statusText: 'Unauthorized' });
    // `expectOne` throws when two requests match, so this line also proves that the two refusals
    // share one renewal.
    (await sent(http, '/api/user/refresh-token')).flush('fresh');
    await vi.waitFor(() => expect(storedToken()).toBe('fresh'));
    // Refused with the old token after the renewal has ended: it takes the token that renewal brought.
    first[2].flush({}, { status: 401, statusText: 'Unauthorized' });

    for (const [index, path] of paths.entries()) {
      const repeat = await sent(http, '/api/' + path);
      expect(repeat.request.headers.get('Authorization')).toBe('Bearer fresh');
      // Each answer carries its request's index, so the results 0, 1 and 2 below show that no
      // caller got another's answer.
      repeat.flush({ result: index });
    }
    http.expectNone('/api/user/refresh-token');
    await Promise.all(boxes.map(ended));
    expect(boxes.map((box) => box.value)).toEqual([{ ok: { result: 0 } }, { ok: { result: 1 } }, { ok: { result: 2 } }]);
    expect(storedToken()).toBe('fresh');
  });

  // Both rows change the stored session while the renewal is under way; null stands for signing
  // out.
  it.each([
    ['another user signed in', { first_name: 'Omar', token: 'other' }],
    ['the user signed out', null],
  ])('a renewal that ends after %s leaves the new session alone', async (_name, newSession) => {
    const { common, http } = setup();
    const box = outcomeOf(common.callGet('booking/my-bookings'));
    http.expectOne('/api/booking/my-bookings').flush({}, { status: 401, statusText: 'Unauthorized' });
    const renewal = await sent(http, '/api/user/refresh-token');

    if (newSession === null) {
      localStorage.removeItem(STORAGE_KEYS.session);
    } else {
      localStorage.setItem(STORAGE_KEYS.session, JSON.stringify(newSession));
    }
    renewal.flush('fresh');
    // The refused request still belongs to the session it was made for.
    const repeat = await sent(http, '/api/booking/my-bookings');

    // Compares the whole stored text, so neither a changed token in the second user's session nor
    // a session recreated after sign-out would pass.
    expect(localStorage.getItem(STORAGE_KEYS.session)).toBe(newSession === null ? null : JSON.stringify(newSession));
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer fresh');
    repeat.flush({ result: [] });
    await ended(box);
    expect(box.value).toEqual({ ok: { result: [] } });
  });

  // The refusal concerns the first user's token. Acting on it would throw the second user, whose
  // session is valid, out to the welcome page.
  it('a renewal refused after another user signed in sends no one to the welcome page', async () => {
    const { common, http, navCtrl } = setup();
    const box = outcomeOf(common.callGet('booking/my-bookings'));
    http.expectOne('/api/booking/my-bookings').flush({}, { status: 401, statusText: 'Unauthorized' });
    const renewal = await sent(http, '/api/user/refresh-token');
    localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ first_name: 'Omar', token: 'other' }));
    renewal.flush({}, { status: 401, statusText: 'Unauthorized' });
    await ended(box);

    expect(box.value).toMatchObject({ failed: { status: 401 } });
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(storedToken()).toBe('other');
  });

  // All four answers arrive with a success status, so only their shape tells that they hold no
  // usable token.
  it.each([
    ['a number', 42],
    ['an empty string', ''],
    ['an object', { token: 'fresh' }],
    ['null', null],
  ])('a renewal answered with %s fails the caller as no answer and changes nothing', async (_name, answer) => {
    const { common, http, navCtrl } = setup();
    const box = outcomeOf(common.callGet('service-manager/get-services'));
    http.expectOne('/api/service-manager/get-services').flush({}, { status: 401, statusText: 'Unauthorized' });
    (await sent(http, '/api/user/refresh-token')).flush(answer);
    await ended(box);

    expect(box.value).toEqual({ failed: { status: 0, error: null } });
    // Without a usable token the request is not repeated.
    http.expectNone('/api/service-manager/get-services');
    expect(storedToken()).toBe('old');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // The columns are the renewal's status, the renewals sent for the second request, and the total
  // visits to the welcome page. With 403, `a` leads to the welcome page once, then `b` fails
  // without a renewal and leads there again: 0 and 2. With 500, `b` asks for a renewal of its own
  // and nobody is sent away: 1 and 0.
  it.each([
    ['refused (403): the token is not sent for renewal again', 403, 0, 2],
    ['a server fault (500): the next refusal tries again', 500, 1, 0],
  ])('after a renewal %s', async (_name, status, renewalsAfter, welcomes) => {
    const { common, http, navCtrl } = setup();
    const first = outcomeOf(common.callGetWithoutLoading('a'));
    http.expectOne('/api/a').flush({}, { status: 401, statusText: 'Unauthorized' });
    (await sent(http, '/api/user/refresh-token')).flush({}, { status, statusText: 'x' });
    await ended(first);

    const later = outcomeOf(common.callGetWithoutLoading('b'));
    http.expectOne('/api/b').flush({}, { status: 401, statusText: 'Unauthorized' });
    // Either the request has failed at once or it has asked for a renewal.
    const renewals: ReturnType<HttpTestingController['match']> = [];
    // `match` takes the requests it returns out of the open list and does not throw when there are
    // none. They are therefore collected across polls, or a renewal found in one round would be
    // gone in the next.
    await vi.waitFor(() => {
      renewals.push(...http.match('/api/user/refresh-token'));
      expect(later.value !== undefined || renewals.length > 0).toBe(true);
    });
    expect(renewals).toHaveLength(renewalsAfter);
    renewals.forEach((renewal) => renewal.flush({}, { status, statusText: 'x' }));
    await ended(later);

    // In the 403 row no second renewal was sent, yet `b` fails with 403 rather than its own 401:
    // the earlier refusal is what it reports.
    expect(later.value).toMatchObject({ failed: { status } });
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(welcomes);
  });

  it('sends the welcome page once for requests whose renewal was refused together', async () => {
    const { common, http, navCtrl } = setup();
    const boxes = ['a', 'b', 'c'].map((path) => outcomeOf(common.callGetWithoutLoading(path)));
    // All three are refused before the renewal is answered, so they wait on the same one.
    ['a', 'b', 'c'].forEach((path) => http.expectOne('/api/' + path).flush({}, { status: 401, statusText: 'Unauthorized' }));
    (await sent(http, '/api/user/refresh-token')).flush({}, { status: 401, statusText: 'Unauthorized' });
    await Promise.all(boxes.map(ended));

    expect(boxes.map((box) => box.value)).toEqual(Array(3).fill({ failed: { status: 401, error: {} } }));
    // Three callers fail, but only one navigation follows; one per caller would load the welcome
    // page three times.
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    expect(storedToken()).toBe('old');
  });

  it('fails with status 0 when nothing answers', async () => {
    const { common, http } = setup();
    const box = outcomeOf(common.callGet('x'));
    // Simulates a connection failure, where there is no HTTP status at all. Only the status is
    // compared below, as the error's content does not matter here.
    http.expectOne('/api/x').error(new ProgressEvent('error'));
    await ended(box);
    expect(box.value).toMatchObject({ failed: { status: 0 } });
  });
});

describe('CommonService loading modal', () => {
  // The request can finish while its modal is still being created. The modal then has to close
  // itself once it is up, or it would cover the page with nothing left to remove it.
  it('takes down a modal that comes up after its request has ended, and nothing else', async () => {
    const { common, http, modalCtrl } = setup();
    const late = createOverlayMock();
    // Holds the resolver of the pending `create`; it does nothing until the service has asked for
    // a modal.
    let release: (m: typeof late) => void = () => undefined;
    modalCtrl.create.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));

    const box = outcomeOf(common.callGet('x'));
    http.expectOne('/api/x').flush({ result: 1 });
    // The caller gets its result although the modal does not exist yet.
    await ended(box);
    expect(box.value).toEqual({ ok: { result: 1 } });

    release(late);
    await vi.waitFor(() => expect(late.dismiss).toHaveBeenCalled());
    // The late modal is still presented first and then dismissed through its own element.
    expect(late.present).toHaveBeenCalled();
    expect(late.dismiss).toHaveBeenCalled();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    // This group has no `afterEach` check for open requests, so its tests verify for themselves.
    http.verify();
  });

  it('shows one modal for overlapping requests and drops it when the first ends', async () => {
    const { common, http, modalCtrl } = setup();
    const a = outcomeOf(common.callGet('a'));
    const b = outcomeOf(common.callGet('b'));
    // On the first polls no modal may have been recorded yet, hence the optional access.
    await vi.waitFor(() => expect(modalCtrl.created[0]?.present).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);

    // `b` was started second but ends first, and that already lifts the modal while `a` is still
    // waiting.
    http.expectOne('/api/b').flush({});
    await ended(b);
    expect(modalCtrl.created[0].dismiss).toHaveBeenCalled();
    expect(common.isLoading).toBe(false);
    // The remaining request still completes normally with the modal gone.
    http.expectOne('/api/a').flush({});
    await ended(a);
    http.verify();
  });
});

describe('apiErrorText', () => {
  // Server text is shown only for 4xx answers, from `detail.result` or `error`. A null `detail`
  // falls through to `error`, giving `Plain`. A validation list has no `result`, an HTML body has
  // neither field, and an empty text counts as none, so these get the general message. The 500 row
  // shows that a server fault's own text stays hidden.
  it.each<[string, ApiFailure, string]>([
    ['404 with error', { status: 404, error: { error: 'No results found' } }, 'No results found'],
    ['400 with detail.result', { status: 400, error: { detail: { result: 'Invalid mobile number' } } }, 'Invalid mobile number'],
    ['400 with null detail', { status: 400, error: { detail: null, error: 'Plain' } }, 'Plain'],
    ['500', { status: 500, error: { detail: { result: 'hidden' } } }, 'Something went wrong'],
    ['no answer', { status: 0, error: null }, 'Something went wrong'],
    ['422 list', { status: 422, error: { detail: [{ loc: ['body', 'username'], msg: 'Field is required' }] } }, 'Something went wrong'],
    ['4xx without JSON', { status: 400, error: '<html>' }, 'Something went wrong'],
    ['4xx with empty text', { status: 409, error: { detail: { result: '' } } }, 'Something went wrong'],
  ])('%s', (_name, failure, text) => {
    expect(apiErrorText(failure)).toBe(text);
  });

  it('shows the text as a two-second danger toast', async () => {
    const { common, toastCtrl } = setup();
    await common.apiCallErrors({ status: 404, error: { error: 'No results found' } });
    // The duration is in milliseconds, so 2000 is the two seconds of the title.
    expect(toastCtrl.create).toHaveBeenCalledWith({ message: 'No results found', color: 'danger', duration: 2000 });
    expect(toastCtrl.created[0].present).toHaveBeenCalled();
  });
});

describe('CommonService overlays', () => {
  it('closes the no-internet notice as soon as it is on screen when dismissed during creation', async () => {
    const { common, modalCtrl } = setup();
    // Deliberately not awaited, so the dismissal on the next line arrives while the modal is still
    // being created.
    const shown = common.noInternetPopupDisplay();
    await common.noInternetPopupDismiss();
    await shown;
    // Without this the notice would stay up after the connection had returned, as its only
    // dismissal came too early.
    expect(modalCtrl.created[0].dismiss).toHaveBeenCalled();
  });

  it('dismissing with no notice open does nothing', async () => {
    const { common, modalCtrl } = setup();
    await common.noInternetPopupDismiss();
    // A blind call to the controller could close some other overlay that happens to be open.
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('delivers one sign-in message to every subscriber in order', () => {
    const { common } = setup();
    const seen: string[] = [];
    // Both subscribe before the message is published. Delivery is synchronous and follows the
    // order of subscription, so the list can be checked without waiting.
    common.getObservable().subscribe(() => seen.push('dashboard'));
    common.getObservable().subscribe(() => seen.push('tabs'));
    common.publishDashboardStatus('');
    expect(seen).toEqual(['dashboard', 'tabs']);
  });
});
