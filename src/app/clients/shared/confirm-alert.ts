/*
 * Builds and presents a two-button alert; the promise resolves once it is shown, not answered, so
 * follow-up work belongs in `onConfirm`.
 */
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';

/** Asks "Cancel" / "Confirm"; only "Confirm" runs the action. */
export async function confirmAlert(alertController: AlertController, header: string, message: string, onConfirm: () => void): Promise<void> {
  const alert = await alertController.create({
    header,
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Confirm', handler: () => onConfirm() },
    ],
  });
  await alert.present();
}
