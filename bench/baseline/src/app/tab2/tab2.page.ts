/*
 * A static page with fixed text, holding no state or logic.
 */
import { Component } from '@angular/core';

/**
 * With standalone off, Tab2PageModule has to declare this component before the router can render
 * its Ionic tags.
 */
@Component({
  selector: 'app-tab2',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 2</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">Tab 2</ion-title>
        </ion-toolbar>
      </ion-header>
      <p>Tab 2 page</p>
    </ion-content>
  `,
})
export class Tab2Page {}
