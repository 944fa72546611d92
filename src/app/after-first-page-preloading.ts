import { Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, shareReplay } from 'rxjs';

/** How long the first page has the network and the processor to itself, unless the user acts sooner. */
export const PRELOAD_DELAY_MS = 3000;

/** The longest a module waits for the processor to be idle before its load starts anyway. */
export const PRELOAD_IDLE_TIMEOUT_MS = 1000;

/** Where the browser has no idle callbacks, the pause between two modules' loads. */
export const PRELOAD_FALLBACK_GAP_MS = 50;

/**
 * Loads every page's module ahead of its first entry, but only a while after the first page is
 * on screen: loaded together with it, the other pages' code competes with the first page's own
 * code, request and pictures on a weak phone and a weak connection. A first tap or key press
 * starts it at once: the user is on the move, and the next pages should be ready.
 *
 * The modules' loads then start one at a time, each when the processor is next idle. Started all
 * at once, some sixty imports, their chunks' evaluation and the router's work on each loaded table
 * made one long stretch during which a tap went unanswered.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private firstPageSettled?: Observable<void>;
  /** Resolves when the last module given a turn may start loading. */
  private lastTurn: Promise<void> = Promise.resolve();

  constructor(private readonly zone: NgZone) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks only once a navigation has ended, so its first ask marks the first page.
    this.firstPageSettled ??= this.quietWait().pipe(shareReplay(1));
    return this.firstPageSettled.pipe(mergeMap(() => this.inTurn(load)));
  }

  /** The wait runs outside Angular's zone, so the app counts as stable while it lasts. */
  private quietWait(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const settle = (): void => {
        subscriber.next();
        subscriber.complete();
      };
      const act = (): void => this.zone.run(settle);
      const options = { capture: true, once: true } as const;
      const timer = this.zone.runOutsideAngular(() => {
        document.addEventListener('pointerdown', act, options);
        document.addEventListener('keydown', act, options);
        return setTimeout(act, PRELOAD_DELAY_MS);
      });
      return () => {
        clearTimeout(timer);
        document.removeEventListener('pointerdown', act, options);
        document.removeEventListener('keydown', act, options);
      };
    });
  }

  /**
   * Starts `load` at the module's turn. A turn ends when the load has started, not when it is
   * done: the router's load of a module includes preloading that module's own child rows, which
   * ask for turns of their own after this one.
   */
  private inTurn(load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.lastTurn.then(() => this.idle());
    this.lastTurn = turn;
    return new Observable<unknown>((subscriber) => {
      let cancelled = false;
      let started: { unsubscribe(): void } | undefined;
      void turn.then(() => {
        if (!cancelled) {
          started = this.zone.run(() => load().subscribe(subscriber));
        }
      });
      return () => {
        cancelled = true;
        started?.unsubscribe();
      };
    });
  }

  private idle(): Promise<void> {
    return new Promise<void>((resolve) =>
      this.zone.runOutsideAngular(() => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
        } else {
          setTimeout(resolve, PRELOAD_FALLBACK_GAP_MS);
        }
      }),
    );
  }
}
