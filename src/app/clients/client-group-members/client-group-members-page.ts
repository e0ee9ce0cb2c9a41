import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { Subscription } from 'rxjs';
import { EventsService } from '../../core/bus/events-service';
import { ClientGroup } from '../../core/models/client-group';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { User, UserRecord } from '../../core/models/user';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { ClientGroupAddMembersComponent } from '../client-group-add-members/client-group-add-members-component';
import { refillMembers, sortMembers } from '../shared/group-members';

/** The members of one client group; "+" opens the dialog that adds and removes them. */
@Component({
  selector: 'app-client-group-members',
  templateUrl: './client-group-members-page.html',
  styleUrls: ['../shared/client-tab.scss'],
  standalone: false,
})
export class ClientGroupMembersPage {
  private readonly http = inject(HttpClient);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** The group profile's own record. */
  readonly group: ClientGroup | null = injectNavigationState<{ group?: ClientGroup }>()?.group ?? null;
  /** One list for the screen's life: fetches refill it and the dialog edits it. */
  readonly members: User[] = [];
  empty = false;
  private fetching?: Subscription;
  private opening = false;

  constructor() {
    this.fetchMembers();
    // The dialog announces a group that turned empty or stopped being so.
    const subscription = inject(EventsService).subscribe('group:members:updated', () => this.fetchMembers());
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.fetching?.unsubscribe();
    });
  }

  /** Only the latest fetch fills the list, so replies that cross cannot bring back an older list. */
  fetchMembers(): void {
    if (!this.group) {
      return;
    }
    this.fetching?.unsubscribe();
    this.fetching = this.http.get<UserRecord[]>(`/client_groups/${this.group.id}/members`).subscribe({
      next: (reply) => {
        const records = Array.isArray(reply) ? reply : [];
        refillMembers(this.members, records);
        this.empty = records.length === 0;
      },
      // Reported centrally; the list and the empty state stay as they were.
      error: () => undefined,
    });
  }

  async addMembers(): Promise<void> {
    if (!this.group || this.opening) {
      return;
    }
    this.opening = true;
    try {
      const modal = await this.modalController.create({
        component: ClientGroupAddMembersComponent,
        componentProps: { group: this.group, members: this.members },
      });
      // Members added in the dialog were appended; they take their places as it closes.
      void modal.onWillDismiss().then(() => sortMembers(this.members));
      await modal.present();
    } finally {
      this.opening = false;
    }
  }

  emptyParams(): EmptyPageParams {
    return { text: 'This group is empty. Use the + button to add clients.', icon: 'client_group.svg' };
  }
}
