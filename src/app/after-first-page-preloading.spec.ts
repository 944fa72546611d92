/*
 * Drives the preloading strategy by hand: mocked loads go to preload and are subscribed to as the
 * router would, and fake timers move the clock by the strategy's own exported pauses. Each test
 * injects its own strategy, so the wait for the first page and the queue of turns start anew.
 * Turns follow the order in which the preloads were subscribed to.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { AfterFirstPagePreloading, PRELOAD_DELAY_MS, PRELOAD_FALLBACK_GAP_MS } from './after-first-page-preloading';

// jsdom has no idle callbacks, so the turns here come from the timer fallback.
describe('AfterFirstPagePreloading', () => {
  // Has to come before a strategy is used: a timeout set on the real clock would not move with the
  // advances below.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the modules only a while after the first page, one per turn, then at once when asked later', async () => {
    const strategy = TestBed.inject(AfterFirstPagePreloading);
    const loaded: unknown[] = [];
    const loads = ['welcome', 'circles'].map((name) => vi.fn(() => of(name)));
    loads.forEach((load) => strategy.preload({}, load).subscribe((module) => loaded.push(module)));

    // Stops at 2999 ms, one short of the wait.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(loads[0]).not.toHaveBeenCalled();
    // The missing 1 ms ends the wait at 3000, and only then does the first gap begin, so 'welcome'
    // loads at 3050 and 'circles' at 3100. The async advance also lets the promises that chain the
    // turns settle between timers.
    await vi.advanceTimersByTimeAsync(1 + PRELOAD_FALLBACK_GAP_MS);
    expect(loaded).toEqual(['welcome']);
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_GAP_MS);
    expect(loaded).toEqual(['welcome', 'circles']);

    // A module the router finds later (a child table just loaded) does not wait for the first page again.
    const later = vi.fn(() => of('profile'));
    // The finished wait is replayed to this late subscriber, which leaves just one 50 ms gap.
    strategy.preload({}, later).subscribe((module) => loaded.push(module));
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_GAP_MS);
    expect(loaded).toEqual(['welcome', 'circles', 'profile']);
    expect(loads[0]).toHaveBeenCalledTimes(1);
  });

  it('starts loading at the first tap, before the wait is over', async () => {
    const strategy = TestBed.inject(AfterFirstPagePreloading);
    const load = vi.fn(() => of('welcome'));
    strategy.preload({}, load).subscribe();

    expect(load).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_GAP_MS);
    expect(load).toHaveBeenCalledTimes(1);
    // The tap's teardown has cleared the timer, so running past the full wait brings no second
    // load.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a module that is still loading hand turns to its own child rows', async () => {
    const strategy = TestBed.inject(AfterFirstPagePreloading);
    const child = vi.fn(() => of('tab'));
    // As the router does: a module's load ends only once its child rows have been preloaded.
    const parent = (): Observable<string> =>
      new Observable<string>((subscriber) => {
        // The parent completes only after its child. If a turn lasted until its load was done, the
        // child would queue behind a parent that waits for it, and neither would finish.
        strategy.preload({}, child).subscribe({ complete: () => (subscriber.next('tabs'), subscriber.complete()) });
      });
    const loaded: unknown[] = [];
    strategy.preload({}, parent).subscribe((module) => loaded.push(module));

    // The parent starts at 3050 ms and its child at 3100.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 2 * PRELOAD_FALLBACK_GAP_MS);
    expect(child).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['tabs']);
  });

  it('skips a module whose preload was given up before its turn, and the next ones still load', async () => {
    const strategy = TestBed.inject(AfterFirstPagePreloading);
    const dropped = vi.fn(() => of('dropped'));
    const kept = vi.fn(() => of('kept'));
    // Given up during the wait, this module never joins the queue. The shared wait runs on without
    // a subscriber, because shareReplay(1) keeps its source connected, so the next module still
    // gets its turn.
    strategy.preload({}, dropped).subscribe().unsubscribe();
    strategy.preload({}, kept).subscribe();

    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 2 * PRELOAD_FALLBACK_GAP_MS);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
