import { Component } from '@angular/core';

import { CommonService } from '../../core/common.service';

export const REMINDER_TEXT = 'This will remind Ysolde Brakkar about their invite to join the Circles';

/** The send-reminder dialog. What a reminder would send is not settled, so "CONFIRM" does nothing yet. */
@Component({
  selector: 'app-send-reminder-circle',
  templateUrl: './send-reminder-circle.page.html',
  styleUrls: ['./send-reminder-circle.page.scss'],
  standalone: false,
})
export class SendReminderCirclePage {
  protected readonly reminderText: string;

  constructor(private readonly common: CommonService) {
    this.reminderText = REMINDER_TEXT;
  }

  cancel(): void {
    void this.common.dissmissSendReminder();
  }
}
