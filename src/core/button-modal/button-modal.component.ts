import { Component, Input } from '@angular/core';

/** A full-width round button; the host binds the tap on the element itself. */
@Component({
  selector: 'app-button-modal',
  standalone: false,
  template: `
    <div class="box" [style.width]="widthSize">
      <ion-button expand="block" shape="round">
        @if (icon) {
          <ion-icon slot="start" [name]="icon"></ion-icon>
        }
        {{ buttonName }}
      </ion-button>
    </div>
  `,
  styles: [
    `
      .box {
        margin: 0 auto;
      }
      ion-button {
        --background: var(--app-dark-blue);
        --color: #ffffff;
      }
    `,
  ],
})
export class ButtonModalComponent {
  @Input() buttonName = '';
  /** Name of an icon the hosting page has registered with `addIcons`. */
  @Input() icon?: string;
  @Input() widthSize = '60vw';
}
