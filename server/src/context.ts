import type { DocumentFeeds } from './documents';
import type { PictureAddresses } from './media';
import type { HashQueue } from './passwords';
import type { World } from './state';

/** What every route plugin is given: the current world, the live document feeds and the shared services. */
export interface Context {
  world: World;
  feeds: DocumentFeeds;
  hashing: HashQueue;
  pictures: PictureAddresses;
}

export interface RouteOptions {
  ctx: Context;
}
