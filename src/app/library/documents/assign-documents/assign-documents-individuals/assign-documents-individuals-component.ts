/*
 * Lets the user give a document to single clients and take it back. No row is shown until the
 * document's assignments have loaded; then the clients are read from their service and ticked by
 * matching entries. A tap changes the box first and marks the row pending, and the reply confirms
 * it or puts it back. The held entries must stay in step with the server, since taking a document
 * back needs the entry itself.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DocumentAssignment } from '../../../../core/models/document';
import { sameId } from '../../../../core/models/model-collection';
import { User } from '../../../../core/models/user';
import { ClientsService } from '../../../../core/services/clients-service';
import { DocumentsService } from '../../documents-service';
import { AssignDocumentsDialog } from '../assign-documents-dialog';

/** One row per client of the pro, the pro excluded: ticked while the client has the document. */
@Component({
  selector: 'app-assign-documents-individuals',
  templateUrl: '../assign-documents-dialog.html',
  styleUrls: ['../../../assign-template/assign-template-dialog.scss'],
  standalone: false,
})
export class AssignDocumentsIndividualsComponent extends AssignDocumentsDialog<User> implements OnInit {
  private readonly documentsService = inject(DocumentsService);
  private readonly clientsService = inject(ClientsService);
  private readonly destroyRef = inject(DestroyRef);

  assignments: DocumentAssignment[] = [];
  /** Empty until the document's assignments have arrived. */
  clients: User[] = [];
  /** What each row's box shows, by client id. */
  clientAssigned: Record<string, boolean> = {};

  ngOnInit(): void {
    this.fetch();
  }

  fetch(): void {
    const subscription = this.documentsService.assignments(this.document).subscribe({
      next: (reply) => {
        // Anything but a list is treated as no assignments, so the clients still appear, all
        // unticked.
        this.assignments = Array.isArray(reply) ? reply : [];
        this.setClients();
      },
      // Reported centrally; the dialog shows no rows.
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Runs after the assignments are stored, because the ticks are worked out from them. With
   * clients 2 and 3 and an entry whose user_id is 3, the record becomes 2: false, 3: true. The
   * list is a copy, separate from the service's array.
   */
  setClients(): void {
    this.clients = [...this.clientsService.clientsWithoutPro.models];
    this.clientAssigned = {};
    for (const client of this.clients) {
      this.clientAssigned[String(client.id)] = this.assignment(client) !== undefined;
    }
  }

  assignment(client: User): DocumentAssignment | undefined {
    // Matches on user_id; the entry's own id names the assignment, not the client.
    return this.assignments.find((entry) => sameId(entry.user_id, client.id));
  }

  protected rows(): readonly User[] {
    return this.clients;
  }

  protected nameOf(client: User): string {
    return client.fullName;
  }

  protected avatarOf(client: User): string | null | undefined {
    return client.avatar;
  }

  protected isChecked(client: User): boolean {
    return this.clientAssigned[String(client.id)] === true;
  }

  /** The assignments held, not the box, decide what a tap sends; a row whose request runs takes none. */
  toggleAssign(client: User): void {
    if (this.isPending(client.id)) {
      return;
    }
    if (this.assignment(client)) {
      this.unassign(client);
    } else {
      this.assign(client);
    }
  }

  assign(client: User): void {
    const key = String(client.id);
    this.clientAssigned[key] = true;
    this.pending.add(key);
    const subscription = this.documentsService.assignToClient(this.document, client.id as number).subscribe({
      next: (reply) => {
        this.pending.delete(key);
        // Keeps the reply's fields, above all its id, which the later DELETE needs. If the reply
        // leaves out user_id, the client's id fills in, as assignment() could not find the entry
        // without it.
        this.assignments.push({ ...reply, user_id: reply?.user_id ?? client.id });
        this.clientAssigned[key] = true;
      },
      // Reported centrally; the box goes back.
      error: () => {
        this.pending.delete(key);
        this.clientAssigned[key] = false;
      },
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  unassign(client: User): void {
    const key = String(client.id);
    // The request is made from this entry, not from the client: for { id: 5, user_id: 2 } the
    // address ends in 5. Without an entry there is nothing to take back, so box and pending stay
    // untouched.
    const entry = this.assignment(client);
    if (!entry) {
      return;
    }
    this.clientAssigned[key] = false;
    this.pending.add(key);
    const subscription = this.documentsService.unassignClient(this.document, entry).subscribe({
      next: () => {
        this.pending.delete(key);
        this.assignments = this.assignments.filter((candidate) => candidate !== entry);
        this.clientAssigned[key] = false;
      },
      // The entry was never removed, so the box and the held assignments agree again and another
      // tap retries.
      error: () => {
        this.pending.delete(key);
        this.clientAssigned[key] = true;
      },
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
