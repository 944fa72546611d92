import { Component } from '@angular/core';

/** Kept for its route; the registration modal shows the terms itself. */
@Component({
  selector: 'app-terms-conditions',
  standalone: false,
  templateUrl: './terms-conditions.page.html',
})
export class TermsConditionsPage {}
