import { failure, pathsOf } from '../../testing/answers';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { CIRCLES_API_PATHS } from '../circles.api';
import { circlesAnswer, familyCircle, officeCircle } from '../circles.fixtures.mock';
import { CIRCLES_NAV } from '../circles.routes';
import { NO_CIRCLES, SECOND_LIST_DELAY_MS, ViewCirclesPage } from './view-circles.page';
import { ViewCirclesPageModule } from './view-circles.module';

/**
 * The two forms are told apart by the "status" key, which only a failure carries; a successful
 * answer must not have one.
 */
type Answer = { result: unknown } | ReturnType<typeof failure>;

let harness: PageHarness<ViewCirclesPage>;

/** Renders the page with one answer per list (a failure is sent as a rejection) and shows it once. */
async function show(own: Answer, others: Answer): Promise<PageHarness<ViewCirclesPage>> {
  harness = renderPage(ViewCirclesPage, {
    imports: [ViewCirclesPageModule],
    before: ({ common }) =>
      common.callGet.mockImplementation(async (path: string) => {
        // Any path other than that of the user's own circles gets the second answer.
        const answer = path === CIRCLES_API_PATHS.circlesCreatedByUser ? own : others;
        if ('status' in answer) {
          throw answer;
        }
        return answer;
      }),
  });
  await enter();
  return harness;
}

/** Shows the page again and lets both requests of the load answer. */
async function enter(): Promise<void> {
  // The hook is called directly, and again for a second showing. The order matters: the first
  // request must settle before the pause begins, then the clock moves past the pause, and the last
  // settle renders the joined circles.
  await harness.act(() => harness.page.ionViewWillEnter());
  await vi.advanceTimersByTimeAsync(SECOND_LIST_DELAY_MS);
  await harness.settled();
}

/**
 * The message is trimmed, so a section without one reads as an empty string whatever whitespace
 * surrounds it.
 */
const section = (name: 'own' | 'joined') => ({
  titles: harness.texts(`section.${name} .card .title`),
  counts: harness.texts(`section.${name} .card .count`),
  names: harness.texts(`section.${name} .card .names`),
  none: harness.text(`section.${name} .none`)?.trim(),
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ViewCirclesPage', () => {
  it('lists the circles the user manages, then those joined, each with its people on one line', async () => {
    await show(circlesAnswer(familyCircle), circlesAnswer(officeCircle));

    expect(section('own')).toEqual({
      titles: ['Family'],
      counts: ['3'],
      names: ['Nadia Perera, Kasun Fernando, Amaya Silva'],
      none: '',
    });
    // Office shows a count of 2 beside an empty names line, so the count is not derived from the
    // listed names.
    expect(section('joined')).toEqual({ titles: ['Office'], counts: ['2'], names: [''], none: '' });
    expect(harness.query('.empty')).toBeNull();
  });

  it('asks for the joined circles 200 ms after the own ones have answered, the own first', async () => {
    // Rendered without show, because enter would run past the pause that is measured here.
    harness = renderPage(ViewCirclesPage, { imports: [ViewCirclesPageModule] });
    await harness.act(() => harness.page.ionViewWillEnter());
    expect(pathsOf(harness.common.callGet)).toEqual([CIRCLES_API_PATHS.circlesCreatedByUser]);

    // At 199 ms only the first GET has gone out; the next millisecond sends the second.
    await vi.advanceTimersByTimeAsync(SECOND_LIST_DELAY_MS - 1);
    expect(harness.common.callGet).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pathsOf(harness.common.callGet)).toEqual([CIRCLES_API_PATHS.circlesCreatedByUser, CIRCLES_API_PATHS.circlesCreatedByOthers]);
  });

  // The panel needs both texts to equal "No results found". In the last case "Nothing here"
  // differs, so the sections stay although both lists answered 404.
  it.each<[string, Answer, Answer, { own: string | undefined; joined: string | undefined; panel: boolean }]>([
    ['no own circles', failure(404), circlesAnswer(officeCircle), { own: 'No results found', joined: '', panel: false }],
    ['no joined circles', circlesAnswer(familyCircle), failure(404), { own: '', joined: 'No results found', panel: false }],
    [
      'a 404 with another text',
      failure(404, { error: 'Nothing here' }),
      failure(404),
      { own: 'Nothing here', joined: 'No results found', panel: false },
    ],
  ])('shows the server’s text in grey under a section with %s', async (_case, own, others, expected) => {
    await show(own, others);

    expect({ own: section('own').none, joined: section('joined').none, panel: harness.query('.empty') !== null }).toEqual(expected);
    expect(harness.common.apiCallErrors).not.toHaveBeenCalled();
  });

  it('shows only the empty panel when the user has no circles at all, and keeps the plus button', async () => {
    // Two plain 404s give both lists the same default text, which replaces the sections with the
    // panel.
    await show(failure(404), failure(404));

    expect(harness.text('.empty-text')).toBe(NO_CIRCLES);
    expect(harness.query<HTMLImageElement>('.empty-picture')?.getAttribute('src')).toBe('assets/img/noCircle.svg');
    expect(harness.query('section')).toBeNull();
    harness.tap('ion-fab-button');
    expect(harness.navCtrl.navigateForward).toHaveBeenCalledWith(CIRCLES_NAV.createCircle());
  });

  it('shows the common error toast for any other failure, and still asks for the second list', async () => {
    // A 500 leaves the section's message empty, so it cannot count towards the empty panel. The
    // page catches the error per list, which is why the load goes on to the joined circles.
    const refused = failure(500, null);
    await show(refused, circlesAnswer(officeCircle));

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
    expect(section('own')).toMatchObject({ titles: [], none: '' });
    expect(harness.text('section.own h2')).toBe('Circles you manage');
    expect(section('joined').titles).toEqual(['Office']);
  });

  it('loads both lists again on every showing, so a new or deleted circle shows', async () => {
    await show(circlesAnswer(familyCircle), failure(404));
    // This replaces the answers chosen by path, so both lists now receive both circles.
    harness.common.callGet.mockResolvedValue(circlesAnswer(familyCircle, officeCircle));

    await enter();

    // Two showings with two requests each make 4 GETs.
    expect(harness.common.callGet).toHaveBeenCalledTimes(4);
    expect(section('own').titles).toEqual(['Family', 'Office']);
    expect(section('joined').titles).toEqual(['Family', 'Office']);
  });

  it('opens an own circle in the admin view and a joined one in the member view, by id', async () => {
    await show(circlesAnswer(familyCircle), circlesAnswer(officeCircle));

    harness.tap('section.own .card');
    harness.tap('section.joined .card');

    expect(harness.navCtrl.navigateForward.mock.calls.map((call) => call[0])).toEqual([
      CIRCLES_NAV.circlesDetails(21),
      CIRCLES_NAV.viewCirclesOthers('22'),
    ]);
    // The id travels as text in the route parameters: 12 becomes '12'.
    expect(CIRCLES_NAV.circlesDetails(12)).toEqual(['/circles-details', { selectedId: '12' }]);
  });
});
