/*
 * Binds the no-internet page's template and styles; it holds no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-no-internet-modal',
  standalone: false,
  templateUrl: './no-internet-modal.page.html',
  styleUrls: ['./no-internet-modal.page.scss'],
})
export class NoInternetModalPage {}
