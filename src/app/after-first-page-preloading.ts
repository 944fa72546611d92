import { Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, shareReplay } from 'rxjs';

/** How long the first page has the network and the processor to itself, unless the user acts sooner. */
export const PRELOAD_DELAY_MS = 3000;

/**
 * Loads every page's module ahead of its first entry, but only a while after the first page is
 * on screen: loaded together with it, the other pages' code competes with the first page's own
 * code, request and pictures on a weak phone and a weak connection. A first tap or key press
 * starts it at once: the user is on the move, and the next pages should be ready.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private firstPageSettled?: Observable<void>;

  constructor(private readonly zone: NgZone) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks only once a navigation has ended, so its first ask marks the first page.
    this.firstPageSettled ??= this.quietWait().pipe(shareReplay(1));
    return this.firstPageSettled.pipe(mergeMap(() => load()));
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
}
