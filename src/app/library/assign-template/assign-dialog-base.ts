import { Directive, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AssignableTemplate } from '../../core/models/assignable-template';
import { ModalElement, closeDialogOrPage } from '../../core/overlays/dialog-or-page';

/** What both assignment dialogs share: the record they change in place, its model type, and closing. */
@Directive()
export abstract class AssignDialogBase {
  private readonly nav = inject(NavController);

  // Set by the opener through the dialog's properties, so plain fields rather than signal inputs.
  @Input() template: AssignableTemplate = {};
  @Input() modelType = '';
  /** The toolkit hands a modal its own element; the page of the route has none. */
  @Input() modal?: ModalElement | null;

  /** Closes without a result: the changes are on the record. */
  async dismiss(): Promise<void> {
    await closeDialogOrPage(this.modal, this.nav);
  }
}
