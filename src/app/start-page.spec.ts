/*
 * Checks what StartPage starts loading before the first navigation. One group stores a tutorial
 * flag and a session, then looks at which route rows had their loader called; the other covers the
 * script lists, both as modulepreload links in the document head and as parsed by startChunksOf.
 * Storage, spies and the JSON block have to be in place before prefetch runs, since it reads them
 * at once.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';

import { AUTH_ROUTES } from '../auth/auth.routes';
import { BOOKING_ROUTES } from '../booking/booking.routes';
import { STORAGE_KEYS } from '../core/storage-keys';
import { tabsRoute } from './app-routing.module';
import { START_CHUNKS_ID } from './start-chunks.models';
import { StartPage, startChunksOf } from './start-page';

/**
 * These are the same row objects StartPage loads from, so a spy on loadChildren here replaces the
 * loader prefetch calls. Their order is also the order of the expected names: tabs before
 * dashboard.
 */
const startRows = {
  tutorial: AUTH_ROUTES.loginTutorial,
  tabs: tabsRoute,
  dashboard: BOOKING_ROUTES.dashboard,
  welcome: AUTH_ROUTES.mainLogin,
};

describe('StartPage.prefetch', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['first start', null, null, ['tutorial']],
    ['remembered user', '1', { rememberMe: true }, ['tabs', 'dashboard']],
    ['user not remembered', '1', { rememberMe: false }, ['welcome']],
  ] as const)('%s: starts loading only the modules of its start page', async (_name, tutorial, session, expected) => {
    if (tutorial !== null) localStorage.setItem(STORAGE_KEYS.tutorialSeen, tutorial);
    if (session !== null) localStorage.setItem(STORAGE_KEYS.session, JSON.stringify(session));
    const loads = Object.entries(startRows).map(
      ([name, row]: [string, Route]) => [name, vi.spyOn(row, 'loadChildren').mockRejectedValue(new Error('offline'))] as const,
    );

    // A load that fails here is no unhandled failure: the router meets it again when it navigates.
    TestBed.inject(StartPage).prefetch();
    // The loaders are already called when prefetch returns; this gives the rejected loads a turn
    // to settle.
    await Promise.resolve();

    expect(loads.filter(([, load]) => load.mock.calls.length > 0).map(([name]) => name)).toEqual(expected);
  });
});

describe('StartPage script lists', () => {
  // The head outlives a test, so a link or list left behind would be counted by the next one.
  afterEach(() => {
    document.getElementById(START_CHUNKS_ID)?.remove();
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
    vi.restoreAllMocks();
  });

  it("asks at once for every script file of the start page's modules, and only of that page", () => {
    Object.values(startRows).forEach((row) => vi.spyOn(row, 'loadChildren').mockResolvedValue(class {}));
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = START_CHUNKS_ID;
    // No tutorial flag is stored in this test, so the page is the tutorial: chunk-A.js and
    // chunk-B.js are asked for, and the dashboard's chunk-C.js is not.
    list.textContent = JSON.stringify({ tutorial: ['chunk-A.js', 'chunk-B.js'], dashboard: ['chunk-C.js'] });
    document.head.appendChild(list);

    TestBed.inject(StartPage).prefetch();

    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['chunk-A.js', 'chunk-B.js']);
  });

  it.each([
    ['no list (the development server)', null, []],
    ['text that is not JSON', '{tutorial:', []],
    ['JSON that is not a map', '["chunk-A.js"]', []],
    ['no entry for the page', '{"dashboard":["chunk-C.js"]}', []],
    ['an entry that is not a list', '{"tutorial":"chunk-A.js"}', []],
    [
      'names that are not build files',
      '{"tutorial":["chunk-A.js",7,"../x.js","https://elsewhere.example/x.js","a/b.js","chunk-B.css"]}',
      ['chunk-A.js'],
    ],
  ])('reads %s as nothing to ask for beyond the files the build names', (_name, json, expected) => {
    // In the mixed list, 7 is no string, three names contain slashes and one ends in .css, so only
    // chunk-A.js passes.
    expect(startChunksOf(json, 'tutorial')).toEqual(expected);
  });
});
