import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The path of an address, without its query, fragment and segment parameters. */
function pathOf(url: string): string {
  const [path = ''] = url.split(/[?#]/);
  return path
    .split('/')
    .map((segment) => segment.split(';')[0])
    .join('/');
}

/**
 * Runs `enter` when the page is created and again each time the router comes back to the page's
 * own address, once per navigation. A page inside the tab bar stays alive while another page is
 * pushed over the tab bar, and the UI kit tells it nothing when the tab bar is shown again (back,
 * or a new root at its address); the router does. Call it from the page's constructor.
 */
export function everyEntry(enter: () => void): void {
  const router = inject(Router);
  const route = inject(ActivatedRoute);
  const own = `/${route.snapshot.pathFromRoot.flatMap((step) => step.url.map((segment) => segment.path)).join('/')}`;
  // The navigation that creates the page has its entry already.
  let entered = router.currentNavigation()?.id ?? router.lastSuccessfulNavigation()?.id;
  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((event) => {
      if (event.id !== entered && pathOf(event.urlAfterRedirects) === own) {
        entered = event.id;
        enter();
      }
    });
  enter();
}
