/*
 * Lets the user give a document to client groups and take it back, one request per tap. Rows come
 * from the groups service and ticks from the document's assignments; until those have loaded, taps
 * are ignored. A tap changes the box at once and marks the row pending, then the reply either
 * updates the held assignments or puts the box back. Those assignments, not the boxes, decide what
 * the next tap does. Subscriptions end with the component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ClientGroup } from '../../../../core/models/client-group';
import { DocumentGroupAssignment, sortDocuments } from '../../../../core/models/document';
import { sameId } from '../../../../core/models/model-collection';
import { ClientGroupsService } from '../../../../core/services/client-groups-service';
import { DocumentsService } from '../../documents-service';
import { AssignDocumentsDialog } from '../assign-documents-dialog';

/** One row per client group of the pro: ticked while the group has the document. */
@Component({
  selector: 'app-assign-documents-groups',
  templateUrl: '../assign-documents-dialog.html',
  styleUrls: ['../../../assign-template/assign-template-dialog.scss'],
  standalone: false,
})
export class AssignDocumentsGroupsComponent extends AssignDocumentsDialog<ClientGroup> implements OnInit {
  private readonly documentsService = inject(DocumentsService);
  private readonly clientGroupsService = inject(ClientGroupsService);
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  /** Shown at once in the service's order, all off; sorted by name once the assignments arrive. */
  groups: ClientGroup[] = [...this.clientGroupsService.clientGroups.models];
  assignments: DocumentGroupAssignment[] = [];
  clientGroupAssigned: Record<string, boolean> = {};
  /** Until the assignments have arrived a tap could not tell whether to assign or to take back. */
  loaded = false;

  /**
   * Subscribes before asking for the assignments, so the two may arrive in either order: groups
   * that come first are kept unsorted until the reply, and groups that come later are sorted and
   * ticked from the assignments held.
   */
  ngOnInit(): void {
    // Groups that arrive while the dialog is open (the service's first reply) take their rows too.
    const subscription = this.clientGroupsService.clientGroupsSubject.subscribe(() => {
      this.groups = [...this.clientGroupsService.clientGroups.models];
      if (this.loaded) {
        this.setGroups();
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.getAssignments();
  }

  getAssignments(): void {
    const subscription = this.documentsService.groupAssignments(this.document).subscribe({
      next: (reply) => {
        // A reply that is not a list counts as no assignments, so find and filter below can rely
        // on an array.
        this.assignments = Array.isArray(reply) ? reply : [];
        this.setGroups();
        this.loaded = true;
      },
      // Reported centrally; every box stays off and takes no tap.
      error: () => undefined,
    });
    // Closing the dialog early cancels the request if it still runs, so no reply reaches a
    // destroyed component.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Rebuilds order and ticks from the groups and assignments held. With groups 1, 3 and 4 and the
   * single entry { id: 3 }, the record becomes 1: false, 3: true, 4: false.
   */
  setGroups(): void {
    // A new list: the service's collection keeps its own order.
    this.groups = sortDocuments(this.groups);
    this.clientGroupAssigned = {};
    for (const group of this.groups) {
      this.clientGroupAssigned[String(group.id)] = this.assignment(group) !== undefined;
    }
  }

  /**
   * An entry carries the group's own id, unlike a client's assignment, which has its own id and
   * names the client in user_id.
   */
  assignment(group: ClientGroup): DocumentGroupAssignment | undefined {
    return this.assignments.find((entry) => sameId(entry.id, group.id));
  }

  override isDisabled(group: ClientGroup): boolean {
    return !this.loaded || this.isPending(group.id);
  }

  /**
   * Repeats the disabled check itself, so a call that does not come through a disabled box is
   * dropped too.
   */
  toggleAssign(group: ClientGroup): void {
    if (this.isDisabled(group)) {
      return;
    }
    if (this.assignment(group)) {
      this.unassign(group);
    } else {
      this.assign(group);
    }
  }

  /**
   * Ticks the box before the reply and blocks the row meanwhile; the held assignments change only
   * on success.
   */
  assign(group: ClientGroup): void {
    const key = String(group.id);
    this.clientGroupAssigned[key] = true;
    this.pending.add(key);
    const subscription = this.documentsService.assignToGroup(this.document, group.id as number).subscribe({
      next: () => {
        this.pending.delete(key);
        // The group itself serves as the entry, because assignment() compares nothing but the id.
        // The next tap then finds it and takes the document back.
        this.assignments.push(group);
        this.clientGroupAssigned[key] = true;
      },
      error: (failure: unknown) => {
        this.pending.delete(key);
        this.clientGroupAssigned[key] = false;
        // This status is taken to mean that the group has no members, which the user can put
        // right, so it gets its own alert; other failures only reset the box.
        if (failure instanceof HttpErrorResponse && failure.status === 403) {
          void this.showEmptyGroupAlert();
        }
      },
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  unassign(group: ClientGroup): void {
    const key = String(group.id);
    // Looked up before the request, so that success removes exactly this object from the list.
    const entry = this.assignment(group);
    this.clientGroupAssigned[key] = false;
    this.pending.add(key);
    const subscription = this.documentsService.unassignGroup(this.document, group.id as number).subscribe({
      next: () => {
        this.pending.delete(key);
        this.assignments = this.assignments.filter((candidate) => candidate !== entry);
        this.clientGroupAssigned[key] = false;
      },
      error: () => {
        this.pending.delete(key);
        this.clientGroupAssigned[key] = true;
      },
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  protected rows(): readonly ClientGroup[] {
    return this.groups;
  }

  protected nameOf(group: ClientGroup): string {
    return group.name ?? '';
  }

  protected avatarOf(group: ClientGroup): string | null | undefined {
    return group.avatarUrl;
  }

  protected isChecked(group: ClientGroup): boolean {
    // A group without a key yet, as before the first load, gives undefined and shows as unticked.
    return this.clientGroupAssigned[String(group.id)] === true;
  }

  async showEmptyGroupAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Group has no members',
      subHeader: 'Please add all members to the group before assigning a document.',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
