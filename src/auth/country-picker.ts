import type { PopoverController } from '@ionic/angular/popover-controller';

import { tryDecode } from '../core/decode';
import { CountryRecord, CountryRecordSchema } from './auth.models';

/**
 * Opens the country picker anchored to the tapped element and resolves with the chosen
 * country, or undefined when the popover was closed without a choice (backdrop tap).
 */
export async function pickCountry(popoverCtrl: PopoverController, event: Event): Promise<CountryRecord | undefined> {
  // Loaded on first use so the picker stays out of the forms' first download.
  const { SelectCountryCodePage } = await import('./select-country-code/select-country-code.module');
  const popover = await popoverCtrl.create({
    component: SelectCountryCodePage,
    event,
    mode: 'ios',
    cssClass: 'popOverCustom',
    translucent: true,
    animated: true,
    backdropDismiss: true,
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<unknown>();
  return tryDecode(CountryRecordSchema, data);
}
