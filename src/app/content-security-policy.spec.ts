/*
 * Checks the policy in index.html's meta tag against the addresses the app connects to. The page
 * is parsed for its policy text, the text is split into directives, and an address passes when one
 * source of connect-src matches it. The first test sends both environments' configured addresses
 * through this path; the second pins the matcher with fixed addresses, some of which must be
 * refused.
 */
import indexHtml from '../index.html' with { loader: 'text' };
import { environment as development } from '../environments/environment';
import { Environment } from '../environments/environment.model';
import { environment as production } from '../environments/environment.prod';

/** The page's origin in these checks; relative addresses resolve to it, i.e. to 'self'. */
const APP_ORIGIN = 'https://localhost';

function metaPolicy(html: string): string {
  const meta = new DOMParser().parseFromString(html, 'text/html').querySelector('meta[http-equiv="Content-Security-Policy"]');
  return meta?.getAttribute('content') ?? '';
}

/**
 * Directive names are lowercased before lookup. Without a connect-src the default-src list
 * applies, and with neither the list is empty, which allows no address.
 */
function sourcesOf(policy: string, directive: string): string[] {
  const directives = new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name.toLowerCase(), sources] as const),
  );
  return directives.get(directive) ?? directives.get('default-src') ?? [];
}

/** Whether one source expression ('self', a scheme, or a host with an optional "*." and port) allows the address. */
function sourceAllows(source: string, url: URL): boolean {
  if (source === "'self'") {
    return url.origin === APP_ORIGIN;
  }
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) {
    return url.protocol === source.toLowerCase();
  }
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?(\/.*)?$/i.exec(source);
  if (match === null) {
    return false;
  }
  // For a source written as https, "*." and googleapis.com, scheme is "https", wildcard is "*.",
  // host is "googleapis.com", and port and path stay undefined.
  const [, scheme, wildcard, host, port, path] = match;
  // The added dot keeps the bare domain out: a wildcard on googleapis.com matches
  // firestore.googleapis.com but not googleapis.com itself.
  const hostMatches = wildcard ? url.hostname.endsWith('.' + host) : url.hostname === host;
  const schemeMatches = scheme === undefined ? url.protocol === new URL(APP_ORIGIN).protocol : url.protocol === scheme + ':';
  // URL.port is empty for a scheme's default port, so a source without a port matches only the
  // default one.
  const portMatches = port === '*' || (port ?? '') === url.port;
  // A path ending in a slash covers everything below it; any other path must match exactly.
  const pathMatches = path === undefined || (path.endsWith('/') ? url.pathname.startsWith(path) : url.pathname === path);
  return hostMatches && schemeMatches && portMatches && pathMatches;
}

function connectAllowed(policy: string, address: string): boolean {
  const url = new URL(address, APP_ORIGIN + '/');
  return sourcesOf(policy, 'connect-src').some((source) => sourceAllows(source, url));
}

describe("the app's Content-Security-Policy", () => {
  const policy = metaPolicy(indexHtml);

  it.each<[string, Environment]>([
    ['development', development],
    ['production', production],
  ])('allows the %s build to reach its API and document feed', (_name, environment) => {
    expect(policy).not.toBe('');
    for (const address of [environment.apiBaseUrl, environment.localDocumentsUrl]) {
      expect(connectAllowed(policy, address), address).toBe(true);
    }
  });

  // So that the check above fails when an API base on another origin is configured without adding it to the policy.
  it.each([
    ['/api/', true],
    ['https://firestore.googleapis.com/google.firestore.v1.Firestore/Listen', true],
    ['wss://s-usc1a-nss-2001.firebaseio.com/.ws', true],
    ['https://api.veltora.example/', false],
    ['http://firestore.googleapis.com/', false],
    ['https://googleapis.com/', false],
    ['https://evil.example/?https://x.googleapis.com', false],
  ])('connect-src decides %s: %s', (address, allowed) => {
    expect(connectAllowed(policy, address)).toBe(allowed);
  });
});
