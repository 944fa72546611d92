import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AfterFirstPagePreloading, PRELOAD_DELAY_MS } from './after-first-page-preloading';

describe('AfterFirstPagePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the modules only a while after the first page, then at once when asked', () => {
    const strategy = TestBed.inject(AfterFirstPagePreloading);
    const loaded: unknown[] = [];
    const loads = ['welcome', 'circles'].map((name) => vi.fn(() => of(name)));
    loads.forEach((load) => strategy.preload({}, load).subscribe((module) => loaded.push(module)));

    vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(loads[0]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['welcome', 'circles']);

    // A module the router finds later (a child table just loaded) does not wait again.
    const later = vi.fn(() => of('profile'));
    strategy.preload({}, later).subscribe((module) => loaded.push(module));
    expect(loaded).toEqual(['welcome', 'circles', 'profile']);
    expect(loads[0]).toHaveBeenCalledTimes(1);
  });

  it('starts loading at the first tap, before the wait is over', () => {
    const strategy = TestBed.inject(AfterFirstPagePreloading);
    const load = vi.fn(() => of('welcome'));
    strategy.preload({}, load).subscribe();

    expect(load).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(PRELOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
