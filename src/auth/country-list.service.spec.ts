/*
 * Tests the country search, the reading of the packaged list and the service that fetches it. The
 * search runs on the real packaged rows, so its expected codes depend on that file's content and
 * order. The service runs against Angular's HTTP testing backend, where each test answers the
 * request itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import countryFile from '../assets/files/countryCode.json';
import { COUNTRY_LIST_URL, CountryListService, filterCountries, readCountryList } from './country-list.service';
import { CountryRecord } from './auth.models';

const countries: CountryRecord[] = countryFile.Sheet1;

describe('filterCountries on the packaged list', () => {
  const codes = (q: string) => filterCountries(countries, q).map((c) => c.country_code);

  // "94" is found inside +994, +594 and +94, while "+94" fits only the last, as the plus sign ties
  // the match to the start. A text that starts with a digit is matched against dial codes, so
  // "9sri" finds nothing.
  it.each([
    ['dial codes anywhere, not only at the start', '94', ['AZE', 'GUF', 'LKA']],
    ['a plus sign starts a dial-code search', '+94', ['LKA']],
    ['the alternative name in brackets', 'ivory', ['CIV']],
    ['names, ignoring case, never the codes', 'IND', ['IND', 'IDN']],
    ['a name in the middle of the text', 'lanka', ['LKA']],
    ['nothing for an unknown text', 'xyz', []],
    ['nothing for a name typed after a digit', '9sri', []],
  ])('matches %s ("%s")', (_, q, expected) => {
    expect(codes(q)).toEqual(expected);
  });

  it('finds every "+1" row', () => {
    const found = filterCountries(countries, '+1');
    // The count is needed as well, because the check on every row would also pass for an empty
    // result.
    expect(found).toHaveLength(24);
    expect(found.every((c) => c.dial_code === '+1')).toBe(true);
  });

  it('gives the whole list, in order, for empty text', () => {
    expect(filterCountries(countries, '')).toEqual(countries);
  });
});

describe('readCountryList', () => {
  const sriLanka: CountryRecord = { country_code: 'LKA', country_name: 'Sri Lanka', dial_code: '+94' };

  it.each([
    ['null', null],
    ['text', 'not json'],
    ['an array without the sheet', [sriLanka]],
    ['a sheet that is not a list', { Sheet1: { LKA: sriLanka } }],
  ])('gives an empty list for %s', (_, body) => {
    expect(readCountryList(body)).toEqual([]);
  });

  it('skips rows that are not country records', () => {
    // The first row has a numeric dial code and no name; it and the null are dropped without
    // losing the valid row after them.
    const body = { Sheet1: [{ country_code: 'XXX', dial_code: 94 }, null, sriLanka] };
    expect(readCountryList(body)).toEqual([sriLanka]);
  });
});

describe('CountryListService', () => {
  let service: CountryListService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CountryListService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  it('reads the packaged file', async () => {
    // The promise is awaited only after flush, since it cannot settle before the test has answered
    // the request.
    const rows = service.load();
    http.expectOne(COUNTRY_LIST_URL).flush(countryFile);
    expect(await rows).toEqual(countries);
  });

  it('gives an empty list when the file cannot be read', async () => {
    const rows = service.load();
    // The 404 makes HttpClient report an error, yet load must resolve with no rows instead of
    // rejecting.
    http.expectOne(COUNTRY_LIST_URL).flush('missing', { status: 404, statusText: 'Not Found' });
    expect(await rows).toEqual([]);
  });
});
