import { Component, Input } from '@angular/core';

/** A delete alert reached by its route only; whether it is to be wired to a circle is not settled, so its buttons do nothing. */
@Component({
  selector: 'app-circle-remove-alert',
  templateUrl: './circle-remove-alert.page.html',
  styleUrls: ['./circle-remove-alert.page.scss'],
  standalone: false,
})
export class CircleRemoveAlertPage {
  @Input() message = '';
}
