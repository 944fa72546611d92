/*
 * Provides the two presentational pieces placed in the attendee and vehicle pickers: a divider and
 * a footer with the buttons. Neither holds state or decides anything. The footer takes one flag
 * from its host and reports clicks through two outputs, leaving the host to add a row or to close.
 * The module exports both, so a picker's module needs to import only this one.
 */
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The "Or" line between a picker's chips and its rows. */
@Component({
  selector: 'app-or-divider',
  template: '<span class="line"></span><span>Or</span><span class="line"></span>',
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 10px 0;
      color: var(--ion-color-medium);
      font-size: 13px;
    }
    .line {
      flex: 1;
      height: 1px;
      background: var(--ion-color-light-shade);
    }
  `,
  host: { 'aria-hidden': 'true' },
  standalone: false,
})
export class OrDividerComponent {}

/** The foot of both pickers: "Add +" on its own line, then CANCEL and DONE side by side. */
@Component({
  selector: 'app-picker-footer',
  template: `
    <div class="add-row">
      <button type="button" class="add" (click)="add.emit()">Add +</button>
    </div>
    <div class="actions">
      <ion-button class="cancel" fill="outline" expand="block" (click)="closeWith.emit('cancel')">CANCEL</ion-button>
      <ion-button class="done" expand="block" [disabled]="doneDisabled" (click)="closeWith.emit('done')">DONE</ion-button>
    </div>
  `,
  styles: `
    .add-row {
      display: flex;
      justify-content: flex-end;
    }
    .add {
      margin: 10px 0;
      padding: 4px;
      border: none;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 15px;
      font-weight: 600;
    }
    .actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      margin: 8px 0 24px;
    }
  `,
  standalone: false,
})
export class PickerFooterComponent {
  /**
   * Disables DONE alone; CANCEL and "Add +" ignore it, so the user can still leave or add a row.
   */
  @Input() doneDisabled = false;
  /**
   * Carries no value, as the host knows what kind of row to add.
   */
  @Output() readonly add = new EventEmitter<void>();
  /**
   * Both closing buttons share this output, and the text tells the host whether to keep or drop
   * the changes.
   */
  @Output() readonly closeWith = new EventEmitter<'done' | 'cancel'>();
}

/** The parts the attendee and vehicle pickers share. */
@NgModule({
  imports: [IonButton],
  declarations: [OrDividerComponent, PickerFooterComponent],
  exports: [OrDividerComponent, PickerFooterComponent],
})
export class PickerPartsModule {}
