import type { PopoverController } from '@ionic/angular/popover-controller';

import { pickCountry } from './country-picker';
import { CountryRecord } from './auth.models';
import { SelectCountryCodePage } from './select-country-code/select-country-code.page';

const india: CountryRecord = { country_code: 'IND', country_name: 'India', dial_code: '+91' };

function popoverCtrlClosingWith(data: unknown) {
  const popover = {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: vi.fn().mockResolvedValue({ data, role: data === undefined ? 'backdrop' : undefined }),
  };
  const create = vi.fn().mockResolvedValue(popover);
  return { ctrl: { create } as unknown as PopoverController, create, popover };
}

describe('pickCountry', () => {
  it('opens the picker as an ios popover anchored to the tap', async () => {
    const { ctrl, create, popover } = popoverCtrlClosingWith(india);
    const tap = new MouseEvent('click');

    await pickCountry(ctrl, tap);

    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: SelectCountryCodePage,
      event: tap,
      mode: 'ios',
      cssClass: 'popOverCustom',
      translucent: true,
      animated: true,
      backdropDismiss: true,
    });
    expect(popover.present).toHaveBeenCalled();
  });

  it.each([
    ['the chosen country', india, india],
    ['nothing after a backdrop tap', undefined, undefined],
    ['nothing for data that is not a country', 'Mobile', undefined],
  ])('answers %s', async (_, data, expected) => {
    const { ctrl } = popoverCtrlClosingWith(data);
    expect(await pickCountry(ctrl, new MouseEvent('click'))).toEqual(expected);
  });
});
