import type { DocumentFeeds } from './documents';
import type { World } from './state';

/** What every route plugin is given: the current world and the live document feeds. */
export interface Context {
  world: World;
  feeds: DocumentFeeds;
}

export interface RouteOptions {
  ctx: Context;
}
