/*
 * Draws a count between a minus and a plus button and reports the clicks. It neither changes the
 * count nor knows a limit: the host handles the event and passes the new number back in through
 * `count`.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

/** A count with minus and plus buttons; the host decides what a step does. */
@Component({
  selector: 'app-count-stepper',
  standalone: false,
  template: `
    <span class="stepper">
      <button type="button" class="step minus" (click)="decrease.emit()" [attr.aria-label]="'Fewer ' + what">
        <ion-icon name="remove-circle-outline"></ion-icon>
      </button>
      <span class="count">{{ count }}</span>
      <button type="button" class="step plus" (click)="increase.emit()" [attr.aria-label]="'More ' + what">
        <ion-icon name="add-circle-outline"></ion-icon>
      </button>
    </span>
  `,
  styles: [
    `
      .stepper {
        display: flex;
        align-items: center;
        gap: 10px;
      }
      .step {
        border: 0;
        background: transparent;
        padding: 0;
        font-size: 26px;
        line-height: 1;
        color: var(--app-dark-blue);
      }
      .count {
        min-width: 28px;
        text-align: center;
        font-weight: 700;
      }
    `,
  ],
})
export class CountStepperComponent {
  @Input() count = 0;
  /** What is counted, for the buttons' names ("items", "attendees"). */
  @Input() what = '';
  /**
   * Emitted on each click of minus, whatever the count is, so a lower limit has to be kept by the
   * host's handler.
   */
  @Output() readonly decrease = new EventEmitter<void>();
  @Output() readonly increase = new EventEmitter<void>();

  constructor() {
    // The template names its icons by string, and `ion-icon` finds them among those registered
    // here: `addCircleOutline` is found as `add-circle-outline`.
    addIcons({ addCircleOutline, removeCircleOutline });
  }
}
