/*
 * Shows a loading image centred in the full height of its container; it has no inputs and no
 * state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-loading-modal',
  standalone: false,
  template: `<div class="loading"><img src="assets/img/loadingIcon2.svg" alt="Loading" /></div>`,
  styles: [
    `
      .loading {
        display: flex;
        align-items: center;
        justify-content: center;
        height: 100%;
      }
      img {
        height: 80px;
      }
    `,
  ],
})
export class LoadingModalComponent {}
