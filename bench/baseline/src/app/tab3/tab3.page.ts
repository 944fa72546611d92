/*
 * A static page: its class is empty and the template binds only constants.
 */
import { Component } from '@angular/core';

/**
 * Fullscreen content scrolls beneath the translucent header, which is why the large title sits
 * inside the content.
 */
@Component({
  selector: 'app-tab3',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 3</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">Tab 3</ion-title>
        </ion-toolbar>
      </ion-header>
      <p>Tab 3 page</p>
    </ion-content>
  `,
})
export class Tab3Page {}
