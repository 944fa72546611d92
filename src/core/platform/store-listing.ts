import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens the app's page in the platform's store. */
@Injectable({ providedIn: 'root' })
export class StoreListing {
  /** Without a country `appId` is the Play Store package id; with one it is the numeric App Store id. */
  async open(appId: string, country?: string): Promise<void> {
    await AppLauncher.openUrl({ url: storeListingUrl(appId, country) });
  }
}

/**
 * Play Store link when no country is given (Android); otherwise the App Store link of that
 * country, which resolves only the numeric id ("id" and digits), never the package name.
 */
export function storeListingUrl(appId: string, country?: string): string {
  const id = encodeURIComponent(appId);
  if (!country) {
    return `market://details?id=${id}`;
  }
  return `itms-apps://apps.apple.com/${encodeURIComponent(country.toLowerCase())}/app/id${id}`;
}
