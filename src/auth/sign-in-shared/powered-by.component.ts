import { Component } from '@angular/core';

/** The maker's line at the foot of the welcome page and the sign-in sheets. */
@Component({
  selector: 'app-powered-by',
  standalone: false,
  template: `<footer>Powered By <img class="korvaneFooterImg" src="assets/img/korvane_logo.png" alt="Korvane" /></footer>`,
  styles: [
    `
      :host {
        display: block;
        text-align: center;
        font-size: 12px;
        color: var(--ion-color-medium);
      }
    `,
  ],
})
export class PoweredByComponent {}
