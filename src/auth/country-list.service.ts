import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { decode } from '../core/decode';
import { CountryListSchema, CountryRecord } from './auth.models';

export const COUNTRY_LIST_URL = 'assets/files/countryCode.json';

/** Reads the packaged country list. */
@Injectable({ providedIn: 'root' })
export class CountryListService {
  constructor(private readonly http: HttpClient) {}

  /** The list's rows; an unreadable or malformed file gives an empty list. */
  async load(): Promise<CountryRecord[]> {
    try {
      return readCountryList(await firstValueFrom(this.http.get<unknown>(COUNTRY_LIST_URL)));
    } catch {
      return [];
    }
  }
}

/** The rows of `{"Sheet1": [...]}`; rows that are not country records are skipped. */
export function readCountryList(body: unknown): CountryRecord[] {
  return decode(CountryListSchema, body).Sheet1;
}

/**
 * The picker's search: text starting with "+" or a digit looks inside the dial codes,
 * anything else inside the names. Substring match, case-insensitive, list order kept.
 */
export function filterCountries(items: readonly CountryRecord[], q: string): CountryRecord[] {
  const needle = q.toLowerCase();
  const byDialCode = /^[+0-9]/.test(q);
  return items.filter((item) => (byDialCode ? item.dial_code : item.country_name).toLowerCase().includes(needle));
}
