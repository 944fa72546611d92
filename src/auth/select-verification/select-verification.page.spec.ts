import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

import { SelectVerificationPageModule } from './select-verification.module';
import { SelectVerificationPage } from './select-verification.page';

describe('SelectVerificationPage', () => {
  it.each([
    ['Mobile', 'phone-portrait-outline'],
    ['Email', 'mail-outline'],
  ])('dismisses with "%s" from the %s row', (type, icon) => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [SelectVerificationPageModule],
      providers: [provideRouter([]), { provide: PopoverController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(SelectVerificationPage);
    fixture.detectChanges();

    const row: HTMLElement = fixture.nativeElement.querySelector(`ion-icon[name="${icon}"]`).closest('ion-item');
    expect(row.textContent?.trim()).toBe('');
    row.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(type);
  });
});
