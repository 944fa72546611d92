import { Component } from '@angular/core';

/** A blank page of its own route; nothing in the app leads here. */
@Component({
  selector: 'app-notification-details-model',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class NotificationDetailsModelPage {}
