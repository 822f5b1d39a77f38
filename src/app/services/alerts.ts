import type { AlertController } from '@ionic/angular/alert-controller';

type Lookup = (key: string) => string;

/**
 * The please-sign-in alert: Cancel, and "Go to my profile", which runs
 * `goToProfile` (each caller knows what it must close on the way).
 */
export async function presentSignInAlert(
  alertCtrl: AlertController,
  t: Lookup,
  message: string,
  goToProfile: () => Promise<void>,
  header = 'Oops!',
): Promise<void> {
  const alert = await alertCtrl.create({
    header,
    message,
    buttons: [
      { text: t('ACCOUNT.cancel'), role: 'cancel', cssClass: 'secondary' },
      { text: t('ACCOUNT.msg_profilego'), handler: () => void goToProfile() },
    ],
  });
  await alert.present();
}

/** "Oops!", the message, and Cancel. */
export async function presentErrorAlert(alertCtrl: AlertController, t: Lookup, message: string): Promise<void> {
  const alert = await alertCtrl.create({
    header: 'Oops!',
    message,
    buttons: [{ text: t('ACCOUNT.cancel'), role: 'cancel', cssClass: 'secondary' }],
  });
  await alert.present();
}
