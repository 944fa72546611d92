import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

/** The role of an alert's confirming button. */
export const CONFIRM_ROLE = 'confirm';

/** Shows the alert and tells whether it closed by its confirming button; a tap outside or the back button is no. */
export async function confirmedBy(alertCtrl: AlertController, options: AlertOptions): Promise<boolean> {
  const alert = await alertCtrl.create(options);
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === CONFIRM_ROLE;
}
