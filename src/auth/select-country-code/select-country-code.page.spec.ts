/*
 * Tests the country picker against a simulated HTTP backend. Rendering the page already triggers
 * the request for the country file, so a test first decides when and how that request is answered,
 * then searches or taps rows and checks the list or the dismissed value. A popover mock records
 * what the picker hands back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PageHarness, renderPage } from '../../testing/page-harness';
import { COUNTRY_LIST_URL } from '../country-list.service';
import { CountryRecord } from '../auth.models';
import { SelectCountryCodePageModule } from './select-country-code.module';
import { FLAGS_STYLESHEET, SelectCountryCodePage } from './select-country-code.page';

/**
 * The dial codes overlap on purpose of the search test: '94' occurs in +994 and +94 but not in
 * +91.
 */
const fixtureRows: CountryRecord[] = [
  { country_code: 'AZE', country_name: 'Azerbaijan', dial_code: '+994' },
  { country_code: 'IND', country_name: 'India', dial_code: '+91' },
  { country_code: 'LKA', country_name: 'Sri Lanka', dial_code: '+94' },
];

describe('SelectCountryCodePage', () => {
  let harness: PageHarness<SelectCountryCodePage>;
  let fixture: ComponentFixture<SelectCountryCodePage>;
  let http: HttpTestingController;
  let dismiss: PageHarness<SelectCountryCodePage>['popoverCtrl']['dismiss'];

  beforeEach(() => {
    harness = renderPage(SelectCountryCodePage, {
      imports: [SelectCountryCodePageModule],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    ({ fixture } = harness);
    dismiss = harness.popoverCtrl.dismiss;
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so each one has to answer the country file even
  // when it checks something else.
  afterEach(() => http.verify());

  async function answerFile(answer: (req: ReturnType<HttpTestingController['expectOne']>) => void) {
    // The answer arrives inside the app's zone, as a real response would, so that
    // whenStable waits for the page to take it.
    await harness.act(() => answer(http.expectOne(COUNTRY_LIST_URL)));
  }

  const rows = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('ion-item'));
  const rowTexts = () => rows().map((row) => row.textContent?.trim());

  // Imitates the search bar's own event, which carries the text in its detail; null stands for a
  // cleared field.
  function search(value: string | null) {
    const searchbar: HTMLElement = fixture.nativeElement.querySelector('ion-searchbar');
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  it('lists every country with its flag and dial code', async () => {
    await answerFile((req) => req.flush({ Sheet1: fixtureRows }));
    expect(rowTexts()).toEqual(['Azerbaijan (+994)', 'India (+91)', 'Sri Lanka (+94)']);
    const flags = rows().map((row) => row.querySelector('.flag')?.getAttribute('data-country'));
    expect(flags).toEqual(['AZE', 'IND', 'LKA']);
  });

  it('dismisses with the tapped row', async () => {
    await answerFile((req) => req.flush({ Sheet1: fixtureRows }));
    rows()[1].click();
    // The whole record is handed back, not just its code, so the caller has the name and dial code
    // too.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(fixtureRows[1]);
  });

  it('filters as the user types and shows everything again once cleared', async () => {
    await answerFile((req) => req.flush({ Sheet1: fixtureRows }));
    search('94');
    expect(rowTexts()).toEqual(['Azerbaijan (+994)', 'Sri Lanka (+94)']);
    // Lower-case input has to find 'Sri Lanka'. The row tapped next is first on screen but third
    // in the data, which would expose a tap resolved by position in the unfiltered list.
    search('sri');
    rows()[0].click();
    expect(dismiss).toHaveBeenCalledWith(fixtureRows[2]);
    search(null);
    expect(rows()).toHaveLength(3);
  });

  it('applies text typed while the list was still loading', async () => {
    // No rows exist yet, so the page has to remember the text and apply it when the list arrives.
    search('ind');
    await answerFile((req) => req.flush({ Sheet1: fixtureRows }));
    expect(rowTexts()).toEqual(['India (+91)']);
  });

  it('shows the search field over an empty list when the file cannot be read', async () => {
    await answerFile((req) => req.flush('missing', { status: 404, statusText: 'Not Found' }));
    expect(fixture.nativeElement.querySelector('ion-searchbar')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    // Searching the empty list must neither fail nor bring up rows.
    search('sri');
    expect(rows()).toHaveLength(0);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it("links the flag sprite's style sheet once, however often the picker opens", async () => {
    // A second picker beside the one from the setup, as if it had been opened twice in one
    // session.
    const again = TestBed.createComponent(SelectCountryCodePage);
    again.detectChanges();
    // Answers however many requests are open, so the test does not depend on whether the second
    // picker asked for the file again, and the closing verification still passes.
    http.match(COUNTRY_LIST_URL).forEach((req) => req.flush({ Sheet1: fixtureRows }));
    // The document head outlives a single picker and may hold other style sheets, so only links
    // with the flag sheet's address are counted.
    const sheets = [...document.head.querySelectorAll('link[rel="stylesheet"]')].filter(
      (link) => link.getAttribute('href') === FLAGS_STYLESHEET,
    );
    expect(sheets).toHaveLength(1);
  });
});
