/** The overlays that hide the main outlet from assistive technology while they show. */
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
const DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

/** Whether an overlay still shows or is on its way in or out (the toolkit marks the others hidden). */
function overlayShowing(doc: Document): boolean {
  return Array.from(doc.querySelectorAll<HTMLElement>(BLOCKING_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden') && Number((overlay as { overlayIndex?: number }).overlayIndex) > 0,
  );
}

/**
 * Gives the main outlet back to assistive technology once the last overlay has gone.
 *
 * The toolkit hides the outlet when an overlay shows and shows it again only when an overlay starts
 * leaving while it is the only one; two overlays that leave together (the sign-in's own overlay and a
 * request's "Please wait...", or two request bursts in a row) each see the other and leave the outlet
 * hidden, so that no button of the screen can be reached until the next overlay comes and goes alone.
 * Returns the function that stops listening.
 */
export function releaseOutletAfterOverlays(doc: Document = document): () => void {
  const check = () =>
    // The toolkit removes the dismissed overlay right after its event, in the same task.
    setTimeout(() => {
      if (overlayShowing(doc) || doc.querySelector('ion-menu.show-menu')) {
        return;
      }
      doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
      doc.body.classList.remove('backdrop-no-scroll');
    });
  DISMISS_EVENTS.forEach((name) => doc.addEventListener(name, check));
  return () => DISMISS_EVENTS.forEach((name) => doc.removeEventListener(name, check));
}
