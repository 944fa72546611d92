import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { eyeIcon } from './password-visibility';
import { TextInputEvent, typedText } from './typed-text';

type FieldType = 'text' | 'email' | 'tel' | 'password';

/** What a field shows before anything is typed: label, icon, keyboard, and the name its error line carries. */
export interface FieldLook {
  readonly label: string;
  readonly icon?: string;
  readonly type?: FieldType;
  readonly inputmode?: 'tel' | 'email';
  readonly enterkeyhint?: 'next' | 'done';
  readonly fill?: 'outline';
  /** Shown greyed out, not editable. */
  readonly locked?: boolean;
  /** The field the error line names in `data-error`; a line without one carries no such attribute. */
  readonly errorKey?: string;
  /** A password field's eye button, by what it shows and hides: "passwords" reads "Show passwords". */
  readonly eye?: string;
}

/**
 * A floating-label input with its start icon and, once there is a message, the error line under it.
 * The page keeps the value and the message and binds them (`[(value)]`, `[error]`); a password field
 * binds whether it shows in clear (`[shown]`), and its eye button asks the page to switch (`eyeTap`).
 */
@Component({
  selector: 'app-field',
  standalone: false,
  template: `
    <ion-input
      class="field"
      labelPlacement="floating"
      [attr.label]="look.label"
      [type]="type"
      [inputmode]="look.inputmode"
      [enterkeyhint]="look.enterkeyhint"
      [value]="value"
      (ionInput)="typeIn($event)"
      [fill]="look.fill"
      [readonly]="locked"
      [disabled]="locked"
    >
      @if (look.icon) {
        <ion-icon slot="start" [name]="look.icon" aria-hidden="true"></ion-icon>
      }
      @if (look.eye) {
        <ion-icon slot="end" class="eye" role="button" [name]="eyeIcon" [attr.aria-label]="eyeLabel" (click)="eyeTap.emit()"></ion-icon>
      }
    </ion-input>
    @if (error) {
      <p class="errorParams" [attr.data-error]="look.errorKey">{{ error }}</p>
    }
  `,
  styles: [
    `
      /* The input and its error line sit in the page's flow as if the page had written them. */
      :host {
        display: contents;
      }
      .field {
        flex: 1 1 auto;
        margin-top: 8px;
      }
      .field ion-icon {
        font-size: 20px;
        color: var(--ion-color-medium);
      }
      .field .eye {
        cursor: pointer;
      }
    `,
  ],
})
export class FieldComponent {
  @Input({ required: true }) look!: FieldLook;
  @Input() value: string | number | null = '';
  /** The message under the field; none while empty. */
  @Input() error = '';
  /** A password field: whether the text shows in clear. */
  @Input() shown?: boolean;

  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly eyeTap = new EventEmitter<void>();

  constructor() {
    // The start icons are the pages' to register; the eye is the field's own.
    addIcons({ eye, eyeOff });
  }

  protected get type(): FieldType {
    if (this.shown === undefined) {
      return this.look.type ?? 'text';
    }
    return this.shown ? 'text' : 'password';
  }

  protected get locked(): boolean {
    return this.look.locked === true;
  }

  protected get eyeIcon(): string {
    return eyeIcon(this.shown === true);
  }

  protected get eyeLabel(): string {
    return `${this.shown === true ? 'Hide' : 'Show'} ${this.look.eye}`;
  }

  protected typeIn(event: TextInputEvent): void {
    this.valueChange.emit(typedText(event));
  }
}
