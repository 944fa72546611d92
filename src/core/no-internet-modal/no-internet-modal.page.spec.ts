/*
 * Renders the no-internet page through its own module and checks the exact wording of its headings
 * and notice.
 */
import { TestBed } from '@angular/core/testing';

import { NoInternetModalPage, NoInternetModalPageModule } from './no-internet-modal.module';

describe('NoInternetModalPage', () => {
  it('shows "NO" and "INTERNET" as two words, then the notice', () => {
    TestBed.configureTestingModule({ imports: [NoInternetModalPageModule] });
    const fixture = TestBed.createComponent(NoInternetModalPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    // The text content joins nested elements without adding blanks, so this fails if the space
    // between the words is lost.
    expect(root.querySelector('h2')?.textContent).toBe('NO INTERNET');
    expect(root.querySelector('h3')?.textContent).toBe('CONNECTION');
    expect(root.querySelector('p')?.textContent).toBe('No internet connection found. Check your connection');
  });
});
