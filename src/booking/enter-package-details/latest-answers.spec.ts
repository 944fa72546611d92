/*
 * Checks how LatestAnswers sorts answers into current and stale, and when it switches the loading
 * indicator. The tests settle promises by hand, so they choose the order in which answers arrive,
 * and renew stands for a change of the topic between two requests.
 */
import { deferred } from '../../testing/answers';
import { LatestAnswers } from './latest-answers';

function setup() {
  const loading = { show: vi.fn(), hide: vi.fn() };
  return { loading, answers: new LatestAnswers<'day' | 'slots'>(loading) };
}

/**
 * Resolves one microtask later. Microtasks run in the order they were queued, so the indicator
 * update that an earlier renew queued has run by then.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('LatestAnswers', () => {
  it('drops the answer of an earlier change that comes after the later one', async () => {
    const { answers } = setup();
    const first = deferred<string>();
    const second = deferred<string>();

    // This ticket takes generation 0; renew raises the topic to 1, which the later ticket carries.
    // At the end 0 no longer matches 1, whatever the order of arrival.
    const early = answers.ask('day', () => first.promise);
    answers.renew('day');
    const late = answers.ask('day', () => second.promise);
    second.resolve('June 12');
    first.resolve('June 11');

    await expect(late).resolves.toEqual({ kind: 'answer', value: 'June 12' });
    await expect(early).resolves.toEqual({ kind: 'stale' });
  });

  it('drops a failure of an earlier change too, and keeps one of the current', async () => {
    const { answers } = setup();
    const early = answers.ask('slots', () => Promise.reject(new Error('gone')));
    answers.renew('slots');

    await expect(early).resolves.toEqual({ kind: 'stale' });
    // Asked at generation 1 and still current, so the rejection comes back as a resolved failure
    // outcome; ask itself doesn't reject.
    await expect(answers.ask('slots', () => Promise.reject(new Error('404')))).resolves.toEqual({
      kind: 'failure',
      error: new Error('404'),
    });
  });

  it('renews only the topics it names', async () => {
    const { answers } = setup();
    const day = answers.ask('day', async () => 'clock');
    answers.renew('slots');

    await expect(day).resolves.toEqual({ kind: 'answer', value: 'clock' });
  });

  it('keeps the loading indicator up until the last answer of the current change', async () => {
    const { answers, loading } = setup();
    const clock = deferred<string>();
    const slots = deferred<string>();
    const stale = deferred<string>();

    void answers.ask('day', () => stale.promise);
    answers.renew('day', 'slots');
    const both = [answers.ask('day', () => clock.promise), answers.ask('slots', () => slots.promise)];
    // Runs the update queued by renew. Two tickets are pending by now, so it finds the indicator
    // rightly up and calls neither hide nor a second show.
    await flush();
    expect(loading.show).toHaveBeenCalledTimes(1);

    clock.resolve('c');
    await both[0];
    expect(loading.hide).not.toHaveBeenCalled();
    slots.resolve('s');
    await Promise.all(both);
    expect(loading.hide).toHaveBeenCalledTimes(1);

    // The overtaken answer arriving at last changes nothing.
    stale.resolve('old');
    await flush();
    expect([loading.show.mock.calls.length, loading.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes the indicator down when a change sends nothing while an older answer is pending', async () => {
    const { answers, loading } = setup();
    // Never settles, so only renew can remove its ticket.
    void answers.ask('day', () => new Promise<never>(() => undefined));

    answers.renew('day', 'slots');
    await flush();

    expect(loading.hide).toHaveBeenCalledTimes(1);
  });
});
