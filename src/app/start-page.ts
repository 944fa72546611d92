import { Injectable } from '@angular/core';
import { Route } from '@angular/router';

import { AUTH_NAV, AUTH_ROUTES } from '../auth/auth.routes';
import { BOOKING_NAV, BOOKING_ROUTES } from '../booking/booking.routes';
import { AppStorage } from '../core/app-storage.service';
import { RouteTarget } from '../core/routing';
import { STORAGE_KEYS } from '../core/storage-keys';
import { UserService } from '../core/user.service';
import { tabsRoute } from './app-routing.module';
import { START_CHUNKS_ID, StartPageName } from './start-chunks.models';

interface StartPageRoute {
  target(): RouteTarget;
  /** The rows whose modules show the page, outermost first. */
  rows: readonly Route[];
}

/** A script file at the root of the build, as the build names them. */
const BUILD_SCRIPT = /^[\w-]+\.js$/;

const START_PAGES: Record<StartPageName, StartPageRoute> = {
  tutorial: { target: AUTH_NAV.loginTutorial, rows: [AUTH_ROUTES.loginTutorial] },
  dashboard: { target: BOOKING_NAV.dashboard, rows: [tabsRoute, BOOKING_ROUTES.dashboard] },
  welcome: { target: AUTH_NAV.welcome, rows: [AUTH_ROUTES.mainLogin] },
};

/** Which page the app opens on, from the stored tutorial flag and session. */
@Injectable({ providedIn: 'root' })
export class StartPage {
  constructor(
    private readonly storage: AppStorage,
    private readonly userService: UserService,
  ) {}

  choose(): StartPageName {
    const seen = this.storage.getJson(STORAGE_KEYS.tutorialSeen);
    // 0, false, "" and null all mean the tutorial has not been seen.
    if (seen === null || seen === '' || seen === 0 || seen === false) {
      return 'tutorial';
    }
    return this.userService.isLoggedUser() && this.userService.getUserSession()?.rememberMe === true ? 'dashboard' : 'welcome';
  }

  target(page: StartPageName): RouteTarget {
    return START_PAGES[page].target();
  }

  /**
   * Starts loading the start page's modules while the app itself starts, so that its code is on
   * its way before the first navigation asks for it. The router's own load of the same rows then
   * finds them loaded; a failure here is left for that load to meet and report.
   */
  prefetch(): void {
    const page = this.choose();
    this.preloadScripts(page);
    for (const row of START_PAGES[page].rows) {
      Promise.resolve(row.loadChildren?.()).catch(() => undefined);
    }
  }

  /**
   * Asks at once for every script file the page's modules need, as the production build lists them
   * in index.html; otherwise the browser finds a module's own imports only once the module has
   * arrived, a round trip later. Without the list (the development server) nothing is asked here.
   */
  private preloadScripts(page: StartPageName): void {
    const files = startChunksOf(document.getElementById(START_CHUNKS_ID)?.textContent ?? null, page);
    for (const file of files) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    }
  }
}

/** The page's files from the JSON text of index.html's list; none when it is absent or not as the build writes it. */
export function startChunksOf(json: string | null, page: StartPageName): string[] {
  let lists: unknown;
  try {
    lists = json === null ? null : JSON.parse(json);
  } catch {
    return [];
  }
  const files: unknown = typeof lists === 'object' && lists !== null ? (lists as Record<string, unknown>)[page] : undefined;
  return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string' && BUILD_SCRIPT.test(file)) : [];
}
