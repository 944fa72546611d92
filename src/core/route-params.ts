import { ActivatedRoute } from '@angular/router';

import { parseJsonText } from './json-text';

/**
 * Pages hand records on as JSON text in a named parameter of the route's last segment.
 * A missing or unreadable parameter reads as null.
 */
export function readRouteParam(route: ActivatedRoute, name: string): unknown {
  return parseJsonText(route.snapshot.paramMap.get(name));
}

/** The parameter object for a navigation: `navigateForward(['/page', routeParam('name', record)])`. */
export function routeParam(name: string, value: unknown): Record<string, string> {
  return { [name]: JSON.stringify(value ?? null) };
}
