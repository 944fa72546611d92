import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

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
  @Input() moreOptions = false;
  @Input() selectedId?: string;

  constructor(
    private readonly navCtrl: NavController,
    private readonly backActions: HeaderBackActions,
  ) {
    addIcons({ arrowBackOutline });
  }

  back(): void {
    this.backActions.run(this.mainFunction);
    this.navCtrl.back();
  }
}
