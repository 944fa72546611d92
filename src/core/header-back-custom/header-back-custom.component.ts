import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, ellipsisVertical } from 'ionicons/icons';

import { CommonService } from '../common.service';
import { HeaderBackActions } from './header-back-actions';

@Component({
  selector: 'app-header-back-custom',
  standalone: false,
  templateUrl: './header-back-custom.component.html',
  styleUrls: ['./header-back-custom.component.scss'],
})
export class HeaderBackCustomComponent {
  @Input() pageName = '';
  /** Names what the back arrow does before going back ("booking" closes the package sheet). */
  @Input() mainFunction?: string;
  /** Shows the more-options button, which opens the circle options popover for `selectedId`. */
  @Input() moreOptions = false;
  /** The circle the page shows, as text. */
  @Input() selectedId = '';

  constructor(
    private readonly navCtrl: NavController,
    private readonly backActions: HeaderBackActions,
    private readonly common: CommonService,
  ) {
    addIcons({ arrowBackOutline, ellipsisVertical });
  }

  back(): void {
    this.backActions.run(this.mainFunction);
    this.navCtrl.back();
  }

  viewGroupSelection(event: Event): void {
    void this.common.viewGroupSelection(event, this.selectedId);
  }
}
