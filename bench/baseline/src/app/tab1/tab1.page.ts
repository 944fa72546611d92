/*
 * A static page without state or logic: a header and one paragraph.
 */
import { Component } from '@angular/core';

/**
 * The second, condensed header is iOS-only in Ionic; its large title collapses into the toolbar on
 * scroll.
 */
@Component({
  selector: 'app-tab1',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 1</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">Tab 1</ion-title>
        </ion-toolbar>
      </ion-header>
      <p>Tab 1 page</p>
    </ion-content>
  `,
})
export class Tab1Page {}
