import type { NavController } from '@ionic/angular/common';

/** The element the toolkit hands a component it shows as a modal, as its `modal` property. */
export interface ModalElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Closes a component that is shown either as a modal or as its route's page. A modal closes through
 * its own element, never through the controller, which would close whatever dialog is on top (or
 * none, and then send the page underneath back). A page goes back.
 */
export async function closeDialogOrPage(modal: ModalElement | null | undefined, nav: Pick<NavController, 'back'>, ...result: [data?: unknown, role?: string]): Promise<void> {
  if (modal) {
    await modal.dismiss(...result);
  } else {
    await nav.back();
  }
}
