import { storeListingUrl } from './store-listing';

describe('storeListingUrl', () => {
  it.each<[string, string, string | undefined, string]>([
    ['Google Play by the package id', 'com.veltora.lumora', undefined, 'market://details?id=com.veltora.lumora'],
    ['the App Store of a country by the numeric id', '6450000000', 'IT', 'itms-apps://apps.apple.com/it/app/id6450000000'],
  ])('opens %s', (_name, appId, country, url) => {
    expect(storeListingUrl(appId, country)).toBe(url);
  });
});
