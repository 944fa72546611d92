/*
 * Checks which document addresses may be framed and what the two terms pages put on screen. The
 * first suite calls `isFramableDocument` directly with an address, an API base and a page address.
 * The others render a page with prepared route parameters and inspect the iframe that results.
 */
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { environment } from '../../environments/environment';
import { renderPage } from '../../testing/page-harness';
import { provideRouteParams } from '../../testing/route-params';
import { BookingTermsPageModule } from '../booking-terms/booking-terms.module';
import { BookingTermsPage } from '../booking-terms/booking-terms.page';
import { BookingtermsandConditionPageModule } from './bookingtermsand-condition.module';
import { BookingtermsandConditionPage, isFramableDocument, TERMS_DOCUMENT_TEXTS } from './bookingtermsand-condition.page';

const PAGE = 'https://app.example.com/bookingtermsand-condition';

describe('isFramableDocument', () => {
  // With the API at `/api/`, a relative address and the API base both resolve against the page to
  // one origin, so it passes even on plain http. A script or data address has the opaque origin
  // "null", which equals no http origin, and the object in the last row fails the string check
  // before any parsing.
  it.each([
    ['an https address', 'https://docs.example.com/terms.pdf', '/api/', true],
    ['an address on the API’s own origin', '/files/terms-public-area.html', '/api/', true],
    ['a plain http address on the API’s origin', 'http://api.local:8100/files/t.html', 'http://api.local:8100/api/', true],
    ['a plain http address elsewhere', 'http://docs.example.com/terms.pdf', '/api/', false],
    ['a script address', 'javascript:alert(1)', '/api/', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', '/api/', false],
    ['an empty text', ' ', '/api/', false],
    ['no text', { url: 'https://docs.example.com' }, '/api/', false],
  ])('%s: %s', (_what, address, apiBaseUrl, framable) => {
    // The page itself is on http here, so only the API's origin and https pass.
    expect(isFramableDocument(address, apiBaseUrl, PAGE.replace('https:', 'http:'))).toBe(framable);
  });
});

describe('BookingtermsandConditionPage', () => {
  // The parameter is `unknown` so that a test can also hand over null, as a broken route would.
  const open = (address: unknown) =>
    renderPage(BookingtermsandConditionPage, {
      imports: [BookingtermsandConditionPageModule],
      providers: [provideRouteParams({ passData: address }), { provide: APP_ENVIRONMENT, useValue: environment }],
    });

  it('frames the document at the address it was handed', () => {
    const harness = open('https://docs.example.com/terms.html');

    expect(harness.text('.title')).toBe('Terms and Conditions');
    const frame = harness.query<HTMLIFrameElement>('iframe.terms-frame');
    expect(frame?.src).toBe('https://docs.example.com/terms.html');
    expect(frame?.getAttribute('zooming')).toBe('true');
    expect(harness.queryAll('iframe')).toHaveLength(1);
  });

  // The script address parses but fails the origin check, and null is no text at all; both leave
  // `documentUrl` undefined, so the message takes the frame's place.
  it.each(['javascript:alert(document.cookie)', null])('frames nothing for %j and says so', (address) => {
    const harness = open(address);

    expect(harness.query('iframe')).toBeNull();
    expect(harness.text('.not-shown')).toBe(TERMS_DOCUMENT_TEXTS.notShown);
  });
});

describe('BookingTermsPage', () => {
  it('shows its header and an empty frame, whatever its parameter holds', () => {
    const harness = renderPage(BookingTermsPage, {
      imports: [BookingTermsPageModule],
      providers: [provideRouteParams({ serviceOptionId: 'javascript:alert(1)' })],
    });

    expect(harness.text('.title')).toBe('Terms and Conditions');
    // The attribute is read instead of the `src` property: null tells that no address was set at
    // all.
    expect(harness.query<HTMLIFrameElement>('iframe')?.getAttribute('src')).toBeNull();
  });
});
