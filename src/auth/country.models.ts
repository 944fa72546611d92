/** One row of the packaged country list, and the country chosen for a mobile number. */
export interface CountryRecord {
  /** ISO 3166-1 alpha-3; also picks the flag cell and is sent to the API. */
  country_code: string;
  country_name: string;
  /** "+" and one to three digits. */
  dial_code: string;
}

/** The country the sign-in, registration and forgot-password forms start with. */
export const DEFAULT_COUNTRY: CountryRecord = {
  country_code: 'LKA',
  country_name: 'Sri Lanka',
  dial_code: '+94',
};

export function isCountryRecord(value: unknown): value is CountryRecord {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const row = value as Record<string, unknown>;
  return typeof row['country_code'] === 'string' && typeof row['country_name'] === 'string' && typeof row['dial_code'] === 'string';
}
