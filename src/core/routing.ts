import { Route } from '@angular/router';

import { routeParam } from './route-params';

/**
 * Route rows and addresses. Each area keeps the rows of its pages in `<area>.routes.ts` (path and
 * lazy module) and builds every address it or others navigate to from those rows, so no address
 * is typed twice and none can be misspelt. The route table lists the rows in its own order.
 */

/** The tab bar's path; its pages are children of it. */
export const MENU_PATH = 'menu';

/** What a navigation is handed: an absolute address, or one with a named JSON route parameter. */
export type RouteTarget = string | [address: string, parameter: Record<string, string>];

/** A row whose page is not built yet. It is in the table, so a tap that leads there does nothing, while an address missing from the table fails. */
export function notBuiltYet(path: string): Route {
  return { path, canActivate: [() => false], children: [] };
}

/** The absolute address of a root row ("" for the empty path). */
export function addressOf(row: Route): string {
  return row.path ? `/${row.path}` : '';
}

/** The absolute address of a child row of the tab bar. */
export function tabAddressOf(row: Route): string {
  return `/${MENU_PATH}/${row.path}`;
}

/** An address with the record as the JSON text of a named parameter of its last segment. */
export function withRecord(address: string, name: string, record: unknown): RouteTarget {
  return [address, routeParam(name, record)];
}
