import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Hands a phone number to the system, which offers its choice of calling app. */
@Injectable({ providedIn: 'root' })
export class PhoneDialer {
  /** `number` holds only digits and a leading "+" (see `dialableNumber`). */
  async call(number: string): Promise<void> {
    await AppLauncher.openUrl({ url: `tel:${number}` });
  }
}

/**
 * The number to dial for a dialling code and a number: blanks, hyphens, dots and brackets fall
 * away, and what is left must be digits with at most a leading "+"; undefined when it is not.
 */
export function dialableNumber(countryCode: string, value: string): string | undefined {
  const joined = `${countryCode}${value}`.replace(/[\s().-]/g, '');
  return /^\+?\d{3,15}$/.test(joined) ? joined : undefined;
}
