import { Component } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { mailOutline, phonePortraitOutline } from 'ionicons/icons';

/** The popover's dismiss data: how the user wants to receive the code. */
export type VerificationType = 'Mobile' | 'Email';

/** Popover of two icon rows, mobile and e-mail. */
@Component({
  selector: 'app-select-verification',
  templateUrl: './select-verification.page.html',
  styleUrls: ['./select-verification.page.scss'],
  standalone: false,
})
export class SelectVerificationPage {
  constructor(private readonly popoverCtrl: PopoverController) {
    addIcons({ phonePortraitOutline, mailOutline });
  }

  chooseVerification(type: VerificationType): void {
    void this.popoverCtrl.dismiss(type);
  }
}
