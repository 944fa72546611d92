/*
 * Checks the update notice from the weather answer to the button a user can press. The setup
 * function replaces the request, platform, store listing, modal and environment, then waits until
 * the page has settled, so the tests can read the DOM and the mocks at once. An unforced notice
 * closes its modal, a forced one opens the store and stays, and an unusable answer leaves the
 * defaults.
 */
import { ComponentFixture } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { renderPage } from '../../testing/page-harness';
import { environment } from '../../environments/environment';
import { APP_ENVIRONMENT } from '../app-environment';
import { CommonServiceMock, createOverlayMock } from '../common.service.mock';
import { PlatformName } from '../platform/platform-info';
import { createPlatformInfoMock, createStoreListingMock } from '../platform/platform.mock';
import { weatherPath } from './app-update.api';
import { AppUpdatePage, AppUpdatePageModule } from './app-update.module';

/**
 * `result` is spread last, so a test can override the two preset fields. `banners` is not among
 * the notice's own entries and stands for the rest of the answer.
 */
function weatherAnswer(result: Record<string, unknown>) {
  return { result: { show_popup: true, banners: [], ...result } };
}

/**
 * Builds a new one-entry list per call; `changes` replaces single fields, as `{ image: '' }` does
 * for the picture test.
 */
const popup = (changes: Record<string, string> = {}) => [
  { heading: 'New version', message: 'Please update', image: '/media/update.png', button: 'LATER', ...changes },
];

interface Setup {
  fixture: ComponentFixture<AppUpdatePage>;
  common: CommonServiceMock;
  storeListing: ReturnType<typeof createStoreListingMock>;
  modal: ReturnType<typeof createOverlayMock>;
  buttons: () => HTMLElement[];
  picture: () => string | null;
}

/**
 * The answer is a function, so a rejected promise comes into being only when the page asks, not
 * while the test table is built.
 */
async function setup(answer: () => unknown, platform: PlatformName = 'android', production = false): Promise<Setup> {
  const storeListing = createStoreListingMock();
  const modal = createOverlayMock();
  // Keeps the test output quiet and records the calls, which the logging test compares.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const harness = renderPage(AppUpdatePage, {
    imports: [AppUpdatePageModule],
    platform: { platformInfo: createPlatformInfoMock(platform), storeListing },
    providers: [
      { provide: IonModalToken, useValue: modal },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, production } },
    ],
    // The async wrapper makes a plain value and a returned rejection both behave like a real
    // request.
    before: ({ common }) => common.callGet.mockImplementation(async () => answer()),
  });
  // The data arrives asynchronously; without this wait the assertions could still see the
  // defaults.
  await harness.settled();
  const { fixture, common, root } = harness;
  return {
    fixture,
    common,
    storeListing,
    modal,
    // A function, so each call reads the buttons as they are rendered at that moment.
    buttons: () => Array.from(root.querySelectorAll('ion-button')),
    picture: () => root.querySelector('img.update-picture')?.getAttribute('src') ?? null,
  };
}

// The UI kit's button reports an empty `textContent` in this DOM; read its markup instead.
const label = (button: HTMLElement) => button.innerHTML.replace(/<!--.*?-->/g, '').trim();

describe('AppUpdatePage', () => {
  // Puts the real `console.info` back, so the next test starts with a spy that has no calls.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the weather answer with the app version', async () => {
    const { common } = await setup(() => weatherAnswer({ force_update: false, popup: popup() }));
    expect(common.callGet).toHaveBeenCalledExactlyOnceWith('general-settings/get-current-weather?app_version=2.0.10');
  });

  it('encodes the version in the query', () => {
    // Unencoded, the `&` would end the version and start a second parameter `x`. Encoded, the
    // space becomes `%20`, `&` becomes `%26` and `=` becomes `%3D`.
    expect(weatherPath('2.1 beta&x=1')).toBe('general-settings/get-current-weather?app_version=2.1%20beta%26x%3D1');
  });

  it('offers the answer’s button when the update is not forced, and that button closes the notice', async () => {
    const { fixture, buttons, modal, storeListing, picture } = await setup(() => weatherAnswer({ force_update: false, popup: popup() }));
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.update-heading')?.textContent).toBe('New version');
    expect(root.querySelector('.update-message')?.textContent).toBe('Please update');
    expect(picture()).toBe('/media/update.png');
    expect(buttons().map(label)).toEqual(['LATER']);

    buttons()[0].click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(storeListing.open).not.toHaveBeenCalled();
  });

  // The web row expects the same two arguments as iOS; only Android is opened with a single one.
  it.each<[PlatformName, unknown[]]>([
    ['android', ['com.veltora.lumora']],
    ['ios', ['6450000000', 'IT']],
    ['web', ['6450000000', 'IT']],
  ])('offers only UPDATE when forced; on %s it opens the store listing each time', async (platform, args) => {
    const { buttons, modal, storeListing } = await setup(() => weatherAnswer({ force_update: true, popup: popup() }), platform);
    expect(buttons().map(label)).toEqual(['UPDATE']);

    buttons()[0].click();
    // The second click shows that a forced notice stays usable after the store was opened: it is
    // never dismissed, and every tap opens the listing again.
    buttons()[0].click();
    expect(storeListing.open).toHaveBeenCalledTimes(2);
    expect(storeListing.open).toHaveBeenNthCalledWith(2, ...args);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('shows the packaged picture when the answer has none', async () => {
    const { picture } = await setup(() => weatherAnswer({ force_update: false, popup: popup({ image: '' }) }));
    expect(picture()).toBe('assets/app-update/update-background.png');
  });

  // A failed request, an empty list and a missing list must all end in the same state. The missing
  // list passes decoding, because `popup` is optional there.
  it.each([
    ['the request fails', () => Promise.reject({ status: 500, error: null })],
    ['the answer has no popup entry', () => weatherAnswer({ force_update: false, popup: [] })],
    ['the answer has no popup list', () => weatherAnswer({ force_update: false })],
  ])('keeps its defaults when %s', async (_name, answer) => {
    const { fixture, buttons, picture, modal } = await setup(answer);
    // Even the defaults hold exactly one entry, as the type of the notice's data demands, so the
    // template has something to show.
    expect(fixture.componentInstance.appUpdateData).toEqual({
      force_update: false,
      popup: [{ heading: '', message: '', image: '', button: '' }],
    });
    expect(picture()).toBe('assets/app-update/update-background.png');
    // The label is empty, yet the button is there and closes the notice, so a failed request does
    // not trap the user.
    expect(buttons().map(label)).toEqual(['']);
    buttons()[0].click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['logs the notice data outside production', false, [['appUpdateData', { force_update: false, popup: popup() }]]],
    ['logs nothing in production', true, []],
  ])('%s', async (_name, production, lines) => {
    await setup(() => weatherAnswer({ force_update: false, popup: popup() }), 'android', production);
    // Compares the complete list of calls, so an extra line fails the test as well as a missing
    // one.
    expect(vi.mocked(console.info).mock.calls).toEqual(lines);
  });

  it('still forces the update when the answer says so without a popup entry', async () => {
    // The flag counts on its own: an empty list leaves the default texts but must not cancel the
    // forced update.
    const { buttons } = await setup(() => weatherAnswer({ force_update: true, popup: [] }));
    expect(buttons().map(label)).toEqual(['UPDATE']);
  });
});
