/*
 * Shows the number of items with its two buttons and, below it, the attendee range. The stepper's
 * events are passed on to the host, which keeps the count and supplies the limits.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { attendeeRange } from '../package-rules';

/** The number of items with its steps, and the attendee range those items take. */
@Component({
  selector: 'app-item-count',
  standalone: false,
  template: `
    <div class="line">
      <span>Number of items</span>
      <app-count-stepper
        class="qty"
        what="items"
        [count]="qty"
        (decrease)="decrease.emit()"
        (increase)="increase.emit()"
      ></app-count-stepper>
    </div>
    <div class="line">
      <span>Attendees</span>
      <span class="attendee-range">{{ range(minPax, maxPax) }}</span>
    </div>
  `,
  styles: [
    `
      .line {
        display: flex;
        justify-content: space-between;
        align-items: center;
        gap: 12px;
        padding: 8px 2px;
        border-bottom: 1px solid #edf0f3;
      }
    `,
  ],
})
export class ItemCountComponent {
  @Input() qty = 1;
  /**
   * Given to `attendeeRange` as it is, like `maxPax`; `qty` is not multiplied in here, so both
   * limits must already be right for the current count.
   */
  @Input() minPax = 0;
  @Input() maxPax = 0;
  @Output() readonly decrease = new EventEmitter<void>();
  @Output() readonly increase = new EventEmitter<void>();

  /**
   * Templates reach class members but not imports, so the function is made a member.
   */
  protected readonly range = attendeeRange;
}
