/*
 * Pins down what three circle pages with little or no behaviour show and which of their buttons
 * act. Apart from the reminder's CANCEL, the buttons tapped here are expected to cause no call, so
 * most checks look for calls that were not made.
 */
import { renderPage } from '../testing/page-harness';
import { provideRouteParams } from '../testing/route-params';
import { CircleRemoveAlertPageModule } from './circle-remove-alert/circle-remove-alert.module';
import { CircleRemoveAlertPage } from './circle-remove-alert/circle-remove-alert.page';
import { SelectGroupComPageModule } from './select-group-com/select-group-com.module';
import { SelectGroupComPage } from './select-group-com/select-group-com.page';
import { SendReminderCirclePage, SendReminderCirclePageModule } from './send-reminder-circle/send-reminder-circle.module';
import { REMINDER_TEXT } from './send-reminder-circle/send-reminder-circle.page';

describe('the circle stub pages', () => {
  it('the send-reminder dialog closes on CANCEL, and CONFIRM leaves it open and sends nothing', () => {
    const harness = renderPage(SendReminderCirclePage, { imports: [SendReminderCirclePageModule] });
    expect(harness.texts('.heading, .text')).toEqual(['Send a Reminder?', REMINDER_TEXT]);
    // The line above compares the page with the constant, which would pass for any wording; this
    // one fixes the wording itself.
    expect(REMINDER_TEXT).toBe('This will remind Ysolde Brakkar about their invite to join the Circles');

    // CONFIRM comes before CANCEL, because a dismissal already recorded would spoil the check that
    // CONFIRM leaves the dialog open.
    harness.tap('ion-button', 'CONFIRM');
    expect(harness.common.dissmissSendReminder).not.toHaveBeenCalled();
    expect(harness.common.callPost).not.toHaveBeenCalled();

    harness.tap('ion-button', 'CANCEL');
    expect(harness.common.dissmissSendReminder).toHaveBeenCalledTimes(1);
  });

  it('the delete alert shows the message of its route and its picture, and its buttons do nothing', () => {
    // No `message` input is set, so the text can only come from the route parameter read in the
    // constructor.
    const harness = renderPage(CircleRemoveAlertPage, {
      imports: [CircleRemoveAlertPageModule],
      providers: [provideRouteParams({ message: 'Remove it?' })],
    });

    expect(harness.text('.text')).toBe('Remove it?');
    expect(harness.query('img')?.getAttribute('src')).toBe('assets/img/disalertIcon.png');
    expect(harness.texts('ion-button')).toEqual(['Cancel', 'Delete']);
    harness.tap('ion-button', 'Delete');
    harness.tap('ion-button', 'Cancel');
    // Checked after both taps, so it covers Delete and Cancel alike.
    expect(harness.navCtrl.back).not.toHaveBeenCalled();
  });

  it('the group-chips panel shows its three fixed chips', () => {
    const harness = renderPage(SelectGroupComPage, { imports: [SelectGroupComPageModule] });

    expect(harness.text('.heading')).toBe('Select Group');
    // The page is rendered without inputs or answers, so labels and numbers come from the page
    // itself.
    expect(harness.texts('ion-chip')).toEqual(['Family 4', 'Friends 3', 'Add Group +']);
  });
});
