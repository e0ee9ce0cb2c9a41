import { Directive, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Document } from '../../../core/models/document';

interface ModalElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** What both document assignment dialogs share: the document, the rows whose request runs, and closing. */
@Directive()
export abstract class AssignDocumentsDialog {
  private readonly nav = inject(NavController);

  // Set by the opener through the dialog's properties.
  @Input() document: Document = {};
  /** The toolkit hands a modal its own element; the page of the route has none. */
  @Input() modal?: ModalElement | null;

  /** Rows whose request runs, by id; they take no tap until it ends. */
  protected readonly pending = new Set<string>();

  isPending(id: unknown): boolean {
    return this.pending.has(String(id));
  }

  /** Closes without a result. */
  async dismiss(): Promise<void> {
    if (this.modal) {
      await this.modal.dismiss();
    } else {
      this.nav.back();
    }
  }
}
