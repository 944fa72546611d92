import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { BookingService } from '../../booking/booking.service';

@Component({
  selector: 'app-header-back-custom',
  standalone: false,
  templateUrl: './header-back-custom.component.html',
  styleUrls: ['./header-back-custom.component.scss'],
})
export class HeaderBackCustomComponent {
  @Input() pageName = '';
  /** "booking" makes the back arrow close the package sheet before going back. */
  @Input() mainFunction?: string;
  @Input() moreOptions = false;
  @Input() selectedId?: string;

  constructor(
    private readonly navCtrl: NavController,
    private readonly bookingService: BookingService,
  ) {
    addIcons({ arrowBackOutline });
  }

  back(): void {
    if (this.mainFunction === 'booking') {
      this.bookingService.backDismissFunc();
    }
    this.navCtrl.back();
  }
}
