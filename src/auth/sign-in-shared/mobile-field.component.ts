import { Component, EventEmitter, Input, Output } from '@angular/core';

import { FieldLook } from '../../core/forms/field.component';
import { CountryRecord } from '../auth.models';

const MOBILE_LOOK = { label: 'Mobile Number', type: 'tel', inputmode: 'tel' } as const satisfies FieldLook;

/** The mobile number beside its country button, with the number's error line under the row. */
@Component({
  selector: 'app-mobile-field',
  standalone: false,
  template: `
    <div class="mobile-row">
      <app-country-button [country]="country" (choose)="choose.emit($event)"></app-country-button>
      <app-field [look]="look" [value]="value" (valueChange)="valueChange.emit($event)" />
    </div>
    @if (error) {
      <p class="errorParams" [attr.data-error]="errorKey">{{ error }}</p>
    }
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      .mobile-row {
        display: flex;
        align-items: flex-end;
        gap: 10px;
      }
    `,
  ],
})
export class MobileFieldComponent {
  @Input({ required: true }) country!: CountryRecord;
  @Input() value = '';
  @Input() error = '';
  /** The field the error line names in `data-error`; a line without one carries no such attribute. */
  @Input() errorKey?: string;

  /** The tap on the country button: the picker opens anchored to it. */
  @Output() readonly choose = new EventEmitter<Event>();
  @Output() readonly valueChange = new EventEmitter<string>();

  protected look: FieldLook = { ...MOBILE_LOOK, enterkeyhint: 'next' };

  /** The key of the keyboard's enter button: "next" in a longer form, "done" where the number is all. */
  @Input() set enterkeyhint(key: 'next' | 'done') {
    this.look = { ...MOBILE_LOOK, enterkeyhint: key };
  }
}
