/*
 * Renders the page with its real module against prepared answers keyed by request path, then
 * checks the requests, the rendered text and the calls to the phone dialer and the mail composer.
 * A test normally calls open() with the answers that differ from the defaults and then enter(),
 * because loading starts in ionViewWillEnter and not on creation. Both work on the shared harness
 * variable, which open() replaces. A second suite checks the text functions without a page.
 */
import { createEmailComposerMock, createPhoneDialerMock } from '../../core/platform/platform.mock';
import { Answer, answerGetsByPath, failure, pathsOf } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BOOKING_QUERY_PATHS } from '../booking.api';
import * as fixtures from '../booking.fixtures.mock';
import { ViewServiceDetailsPageModule } from './view-service-details.module';
import { ViewServiceDetailsPage } from './view-service-details.page';
import { convertTimeFormat, getRandomSize, replaceLineBreaksWithHtml, SERVICE_DETAILS_TEXTS } from './view-service-details.texts';

const { marina, serviceDetails, slotPackage } = fixtures;

/**
 * The keys double as the names of the answers in open(), whose parameter type and lookup both
 * depend on them. A further request needs an entry here and a default answer there.
 */
const PATHS = {
  provider: BOOKING_QUERY_PATHS.providerServices(marina.service_provider_id),
  options: BOOKING_QUERY_PATHS.serviceOptions(marina.id),
  schedule: BOOKING_QUERY_PATHS.timeSchedule(slotPackage.id),
  gallery: BOOKING_QUERY_PATHS.gallery(marina.id),
};

/**
 * The times cover the turns of the 12-hour clock: 00 is shown as 12 AM, 12 stays 12 PM, 09 loses
 * its zero and 23 becomes 11 PM.
 */
const week = {
  result: [
    { day_name: 'Monday', time_from: '00:00:00', time_to: '12:30:00' },
    { day_name: 'Saturday', time_from: '09:30:00', time_to: '23:45:00' },
  ],
};
const gallery = { result: [{ service_gallery_image: '/g/1.png' }, { service_gallery_image: '/g/2.png' }] };

let harness: PageHarness<ViewServiceDetailsPage>;

/**
 * Answers passed in are spread last, so each replaces the default of the same key as a whole and
 * is not merged with it. With opensMail false the composer reports that no mail could be opened,
 * which leads openEmail to its alert.
 */
function open(answers: Partial<Record<keyof typeof PATHS, Answer>> = {}, opensMail = true) {
  const dialer = createPhoneDialerMock();
  const composer = createEmailComposerMock(opensMail);
  const all = { provider: { result: [serviceDetails] }, options: fixtures.optionsAnswer(slotPackage), schedule: week, gallery, ...answers };
  harness = renderPage(ViewServiceDetailsPage, {
    imports: [ViewServiceDetailsPageModule],
    providers: [provideRouteParams({ selectedService: marina })],
    platform: { phoneDialer: dialer, emailComposer: composer },
    // Turns answers keyed by name into answers keyed by path: `schedule`, for example, ends up
    // under the timeSchedule path of slotPackage.
    before: ({ common }) =>
      answerGetsByPath(common, Object.fromEntries(Object.entries(all).map(([key, answer]) => [PATHS[key as keyof typeof PATHS], answer]))),
  });
  return { ...harness, dialer, composer };
}

/**
 * Ionic's router outlet normally fires this hook, so the test calls it by hand. The hook returns
 * nothing to await; the tests count on act() to let the chain of requests finish.
 */
const enter = () => harness.act(() => harness.page.ionViewWillEnter());

describe('ViewServiceDetailsPage', () => {
  it('asks the provider with the loading modal, then the packages, the schedule and the gallery without it, in turn', async () => {
    const { common } = open();
    await enter();

    expect(pathsOf(common.callGet)).toEqual([PATHS.provider]);
    expect(pathsOf(common.callGetWithoutLoading)).toEqual([PATHS.options, PATHS.schedule, PATHS.gallery]);
    expect([harness.text('.service-name'), harness.query<HTMLImageElement>('.service-icon')?.getAttribute('src')]).toEqual([
      'Marina',
      '/i/9.png',
    ]);
  });

  it('lists phones and addresses apart, with a bar between neighbours, and leaves out other kinds', async () => {
    open({
      provider: {
        result: [
          {
            ...serviceDetails,
            contact_list: [...serviceDetails.contact_list, { type: 'email', value: 'desk@veltora.example', country_code: '' }],
          },
        ],
      },
    });
    await enter();

    expect(harness.texts('.phones .entry')).toEqual(['+94771234567', '+9411 234 5600']);
    expect(harness.texts('.emails .entry')).toEqual(['marina@veltora.example', 'desk@veltora.example']);
    // Two phones give one bar: it stands between neighbours, not after each entry.
    expect(harness.queryAll('.phones .separator')).toHaveLength(1);
    // A contact whose type is neither a phone type nor 'email' passes neither filter of
    // loadProvider, so its value must not turn up anywhere on the page.
    expect(harness.text()).not.toContain('112345601');
  });

  it('dials the tapped number with its dialling code, as digits with a leading "+"', async () => {
    const { dialer } = open();
    await enter();

    // Index 1 is the entry shown as "+9411 234 5600"; the spaces on screen are gone from the
    // number that is dialled.
    harness.queryAll('.phones .entry')[1]?.click();

    expect(dialer.call).toHaveBeenCalledExactlyOnceWith('+94112345600');
  });

  it('shows a contact that cannot be dialled or written to without an action', async () => {
    // The extension and the "?bcc=" part make dialableNumber and isWritableAddress turn the values
    // down. The target is then undefined and the template shows plain text in place of a button.
    const odd = [
      { type: 'landline', value: '11 234 5700 ext. 5', country_code: '+94' },
      { type: 'email', value: 'desk@veltora.example?bcc=all@example.com', country_code: '' },
    ];
    open({ provider: { result: [{ ...serviceDetails, contact_list: odd }] } });
    await enter();

    expect(harness.queryAll('button.entry')).toHaveLength(0);
    expect(harness.texts('.entry.plain')).toEqual(['+9411 234 5700 ext. 5', 'desk@veltora.example?bcc=all@example.com']);
  });

  it('writes to the tapped address about the service, or tells that there is no mail account', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { composer } = open({}, false);
    await enter();

    await harness.act(() => harness.tap('.emails .entry'));

    expect(composer.open).toHaveBeenCalledExactlyOnceWith('marina@veltora.example', 'Request for booking - Marina');
    expect(alert).toHaveBeenCalledExactlyOnceWith(SERVICE_DETAILS_TEXTS.noEmailAccount);
  });

  // An empty contact list is stored as it is, while the failure and the empty provider list make
  // loadProvider return before it assigns anything. Either way both contact lists are empty on a
  // first visit.
  it.each([
    ['a provider without contacts', { result: [{ ...serviceDetails, contact_list: [] }] }],
    ['a failed provider request', () => Promise.reject(failure(500))],
    ['an empty provider list', { result: [] }],
  ])('shows " No Contact Details " for %s, and still loads the rest', async (_what, provider) => {
    const { common } = open({ provider });
    await enter();

    expect(harness.text('.no-contacts')).toBe(' No Contact Details ');
    // Packages, schedule and gallery: loadProvider catches its own failure, so loadDetails goes on
    // to them.
    expect(pathsOf(common.callGetWithoutLoading)).toHaveLength(3);
  });

  it('shows the week’s days with their times on a 12-hour clock, and folds the cards', async () => {
    open();
    await enter();

    expect(harness.texts('.day-name')).toEqual(['Monday', 'Saturday']);
    expect(harness.texts('.day-hours').map((text) => text.replace(/\s+/g, ' '))).toEqual(['12:00 AM - 12:30 PM', '9:30 AM - 11:45 PM']);
    expect(harness.query<HTMLElement>('.time-line .line')?.style.height).toBe('93px');

    // Each card folds on its own flag. Folding takes the content out of the DOM, so the queries
    // give null, while the title stays.
    harness.tap('.schedule-card .toggle');
    harness.tap('.contact-card .toggle');
    expect([harness.query('.day-card'), harness.query('.contact-row'), harness.text('.card-title')]).toEqual([
      null,
      null,
      'Contact Details',
    ]);
    harness.tap('.schedule-card .toggle');
    expect(harness.queryAll('.day-card')).toHaveLength(2);
  });

  it('shows the schedule card with its headings only for an empty week', async () => {
    // An empty array is still a defined scheduleDates, which is enough for the card to appear. A
    // failed or unasked schedule leaves the field undefined and the card away.
    open({ schedule: { result: [] } });
    await enter();
    expect([harness.text('.schedule-card .card-title'), harness.queryAll('.day-card').length]).toEqual(["This week's schedule", 0]);
  });

  // The schedule is asked for with the id of the first package. Without that id loadDetails
  // returns, and the return comes before the gallery request as well.
  it.each([
    ['has no packages', { result: [], disclaimer: '' }],
    ['has packages that fail', () => Promise.reject(failure(404))],
  ])('asks neither schedule nor gallery when the service %s', async (_what, options) => {
    const { common } = open({ options });
    await enter();

    expect(pathsOf(common.callGetWithoutLoading)).toEqual([PATHS.options]);
    expect([harness.query('.schedule-card'), harness.query('.gallery'), harness.text('.service-name')]).toEqual([null, null, 'Marina']);
  });

  it('asks for the gallery after a failed schedule, and shows each picture in a box of its own size', async () => {
    // Consumed as width, then height, picture by picture. Each size is 20 + floor(value × 81): 0
    // gives 20, 0.999 gives 100, 0.5 gives 60 and 0.25 gives 40.
    const sizes = [0, 0.999, 0.5, 0.25];
    vi.spyOn(Math, 'random').mockImplementation(() => sizes.shift() ?? 0);
    open({ schedule: () => Promise.reject(failure(500)) });
    await enter();

    expect(harness.query('.schedule-card')).toBeNull();
    const slides = harness.queryAll<HTMLElement>('.gallery-slide');
    expect(slides.map((slide) => [slide.style.width, slide.querySelector<HTMLElement>('img')?.style.height])).toEqual([
      ['20%', '100%'],
      ['60%', '40%'],
    ]);
  });

  it('keeps what an earlier visit showed while the new answers fail', async () => {
    let fail = false;
    // Returns a function so that the flag is read at each request and not once when open() runs;
    // the same answers can then fail on the second visit.
    const failing = (answer: unknown) => () => (fail ? Promise.reject(failure(500)) : answer);
    open({ provider: failing({ result: [serviceDetails] }), options: failing(fixtures.optionsAnswer(slotPackage)) });
    await enter();
    fail = true;
    // The failed provider request leaves the service data alone, and the failed packages end the
    // loading before the schedule and the gallery could be assigned anew.
    await enter();

    expect([harness.text('.service-name'), harness.queryAll('.day-card').length, harness.queryAll('.gallery-slide').length]).toEqual([
      'Marina',
      2,
      2,
    ]);
  });

  it('shows the description with its line breaks and lists, without scripts or event attributes', async () => {
    // The sanitiser says in development that it removed something.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Holds one CR LF and, through the doubled backslash, the two characters "\" and "n", hence
    // two line-break elements. The plain list gets its class from replaceLineBreaksWithHtml, while
    // the script and the onclick go when Angular sanitises the bound markup.
    const description = 'First<script>alert(1)</script>\r\nSecond\\nThird<ul><li onclick="steal()">point</li></ul>';
    open({ provider: { result: [{ ...serviceDetails, service_description: description }] } });
    await enter();

    const shown = harness.query('.service-description');
    expect(shown?.querySelectorAll('br')).toHaveLength(2);
    expect(shown?.querySelector('ul')?.className).toBe('ulTagPoints');
    expect(shown?.innerHTML).not.toMatch(/script|onclick/);
    expect(warned).toHaveBeenCalled();
  });

  it('says the service cannot be opened when the route brings none', async () => {
    // Rendered without open(), which passes a selectedService each time. With no readable service
    // loadDetails returns before its first request.
    harness = renderPage(ViewServiceDetailsPage, { imports: [ViewServiceDetailsPageModule], providers: [provideRouteParams({})] });
    await enter();
    expect(harness.text('.unreadable')).toBe(SERVICE_DETAILS_TEXTS.unreadable);
    expect(harness.common.callGet).not.toHaveBeenCalled();
  });
});

describe('service details texts', () => {
  // Seconds may be missing, and a text whose first part is not a number, such as "closed", comes
  // back unchanged.
  it.each([
    ['09:30:00', '9:30 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['23:45:00', '11:45 PM'],
    ['00:00:00', '12:00 AM'],
    ['closed', 'closed'],
  ])('%s reads %s', (time, shown) => {
    expect(convertTimeFormat(time)).toBe(shown);
  });

  // The replacement matches a bare list tag, so a list that brings its own class keeps it.
  it.each([
    ['', ''],
    [null, ''],
    ['a\nb', 'a<br>b'],
    ['a\r\nb', 'a<br>b'],
    ['a\\nb', 'a<br>b'],
    ['<ul><li>x</li></ul>', '<ul class="ulTagPoints"><li>x</li></ul>'],
    ['<ul class="own"><li>x</li></ul>', '<ul class="own"><li>x</li></ul>'],
  ])('%j becomes %j', (text, html) => {
    expect(replaceLineBreaksWithHtml(text)).toBe(html);
  });

  it('draws whole sizes from 20 to 100, both included', () => {
    // The span is 81 whole numbers, so 0.9999 gives 20 + floor(80.99) = 100. Without the added 1
    // in getRandomSize the upper bound could not be reached, as Math.random stays below 1.
    expect([0, 0.5, 0.9999].map((value) => getRandomSize(20, 100, () => value))).toEqual([20, 60, 100]);
  });
});
