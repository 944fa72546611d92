import { Component } from '@angular/core';

/** Fixed chips, whatever circles the user has. */
export const GROUP_CHIPS = ['Family 4', 'Friends 3', 'Add Group +'] as const;

/** A group-chips panel reached by its route only; whether it is to show the user's circles is not settled. */
@Component({
  selector: 'app-select-group-com',
  templateUrl: './select-group-com.page.html',
  styleUrls: ['./select-group-com.page.scss'],
  standalone: false,
})
export class SelectGroupComPage {
  protected readonly chips: readonly string[];

  constructor() {
    this.chips = GROUP_CHIPS;
  }
}
