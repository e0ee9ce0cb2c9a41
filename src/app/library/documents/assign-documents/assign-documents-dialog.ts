import { Directive, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Document } from '../../../core/models/document';
import { ModalElement, closeDialogOrPage } from '../../../core/overlays/dialog-or-page';

/**
 * What both document assignment dialogs share: the document, the view (one row per client or group,
 * its box ticked while it has the document), the rows whose request runs, and closing.
 */
@Directive()
export abstract class AssignDocumentsDialog<Row extends { id?: unknown }> {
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

  /** A row whose request runs takes no tap. */
  isDisabled(row: Row): boolean {
    return this.isPending(row.id);
  }

  abstract toggleAssign(row: Row): void;
  /** The rows, in the order shown. */
  protected abstract rows(): readonly Row[];
  protected abstract nameOf(row: Row): string;
  protected abstract avatarOf(row: Row): string | null | undefined;
  /** What the row's box shows. */
  protected abstract isChecked(row: Row): boolean;

  /** Closes without a result. */
  async dismiss(): Promise<void> {
    await closeDialogOrPage(this.modal, this.nav);
  }
}
