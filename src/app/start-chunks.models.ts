// Shared by the app and the production build's step that writes the start pages' script lists
// (scripts/start-chunks.ts), so it imports nothing.

export type StartPageName = 'tutorial' | 'dashboard' | 'welcome';

/** The id of index.html's JSON block that lists, per start page, the script files its modules need. */
export const START_CHUNKS_ID = 'start-chunks';
