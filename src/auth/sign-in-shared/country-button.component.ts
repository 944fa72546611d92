import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { CountryRecord } from '../auth.models';

/** The flag and dial code in front of a mobile number; a tap asks the page to offer the countries. */
@Component({
  selector: 'app-country-button',
  standalone: false,
  template: `
    <button type="button" class="country" (click)="choose.emit($event)">
      <span class="flag" [attr.data-country]="country.country_code"></span>
      <span class="dial">{{ country.dial_code }}</span>
      <ion-icon name="chevron-down-outline"></ion-icon>
    </button>
  `,
  styles: [
    `
      :host {
        flex: 0 0 auto;
      }
      .country {
        display: flex;
        align-items: center;
        gap: 6px;
        padding: 10px 8px;
        background: none;
        border: none;
        border-bottom: 1px solid var(--ion-color-medium);
        color: inherit;
        font-size: 15px;
      }
    `,
  ],
})
export class CountryButtonComponent {
  @Input({ required: true }) country!: CountryRecord;
  /** The tap itself: the picker opens anchored to it. */
  @Output() readonly choose = new EventEmitter<Event>();

  constructor() {
    addIcons({ chevronDownOutline });
  }
}
