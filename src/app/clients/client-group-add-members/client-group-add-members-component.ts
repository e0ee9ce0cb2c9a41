import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { ClientGroup, ClientGroupRecord } from '../../core/models/client-group';
import { User, UserRecord } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { excludeMember, includeMember, sortMembers } from '../shared/group-members';

type MemberChange = 'client_group_member_added' | 'client_group_member_removed';

/**
 * Every client of the pro, the pro included, with a box ticked for the group's members. Each tap is
 * sent at once; on success the group's count and the members screen's list follow, without a fetch.
 */
@Component({
  selector: 'app-client-group-add-members',
  templateUrl: './client-group-add-members-component.html',
  standalone: false,
})
export class ClientGroupAddMembersComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  // Set by the members screen through the dialog's properties: its own records, changed in place.
  @Input() group: ClientGroup | null = null;
  @Input() members: User[] = [];

  clients: User[] = [];
  memberIds: number[] = [];
  /** What each client's box shows, by client id. */
  memberInclusionList: Record<string, boolean> = {};
  /** The rows whose request runs: they take no tap until it ends. */
  protected readonly pending = new Set<string>();
  /** Known once the group's members have been read; until then no client is listed. */
  private membersRead = false;
  private closed = false;

  ngOnInit(): void {
    const subscription = this.clientsService.clientsSubject.subscribe(() => this.membersRead && this.setClients());
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.closed = true;
    });
    this.fetchMembers();
  }

  fetchMembers(): void {
    if (!this.group) {
      return;
    }
    this.http.get<UserRecord[]>(`/client_groups/${this.group.id}/members`).subscribe({
      next: (reply) => {
        if (this.closed) {
          return;
        }
        this.memberIds = (Array.isArray(reply) ? reply : []).map((member) => member.id).filter((id): id is number => id !== undefined);
        this.membersRead = true;
        this.setClients();
      },
      // Reported centrally; the dialog lists no client.
      error: () => undefined,
    });
  }

  setClients(): void {
    this.clients = this.clientsService.clients.models;
    // One look-up per client: a pro may have thousands of clients and a group thousands of members.
    const members = new Set(this.memberIds.map(String));
    this.memberInclusionList = {};
    for (const client of this.clients) {
      const key = String(client.id);
      this.memberInclusionList[key] = members.has(key);
    }
  }

  readonly checkedOf = (client: User): boolean => this.memberInclusionList[String(client.id)] === true;
  readonly disabledOf = (client: User): boolean => this.pending.has(String(client.id));

  /** The box shows its new state at once; the state before the tap decides what is sent. */
  toggleMember(client: User): void {
    const key = String(client.id);
    if (this.pending.has(key)) {
      return;
    }
    const wasMember = this.memberInclusionList[key] === true;
    this.memberInclusionList[key] = !wasMember;
    if (wasMember) {
      this.exclude(client);
    } else {
      this.include(client);
    }
  }

  include(client: User): void {
    const group = this.group;
    if (!group) {
      return;
    }
    const key = String(client.id);
    this.pending.add(key);
    this.http.post<ClientGroupRecord>(this.memberPath(group, client), {}).subscribe({
      next: (reply) => {
        this.pending.delete(key);
        this.memberInclusionList[key] = true;
        if (!this.memberIds.some((id) => String(id) === key)) {
          this.memberIds.push(client.id as number);
        }
        // A fetch set off by an earlier change may already list the client.
        if (includeMember(this.members, client)) {
          this.afterClosing();
          if (this.members.length === 1) {
            this.events.publish('group:members:updated');
          }
        }
        group.clients_count = (group.clients_count ?? 0) + 1;
        this.trackChange('client_group_member_added', client, reply);
      },
      // Reported centrally; the box goes back.
      error: () => {
        this.pending.delete(key);
        this.memberInclusionList[key] = false;
      },
    });
  }

  exclude(client: User): void {
    const group = this.group;
    if (!group) {
      return;
    }
    const key = String(client.id);
    this.pending.add(key);
    this.http.delete<ClientGroupRecord>(this.memberPath(group, client)).subscribe({
      next: (reply) => {
        this.pending.delete(key);
        this.memberInclusionList[key] = false;
        this.memberIds = this.memberIds.filter((id) => String(id) !== key);
        if (excludeMember(this.members, client.id) && this.members.length === 0) {
          this.events.publish('group:members:updated');
        }
        group.clients_count = Math.max((group.clients_count ?? 0) - 1, 0);
        this.trackChange('client_group_member_removed', client, reply);
      },
      // Reported centrally; the box goes back.
      error: () => {
        this.pending.delete(key);
        this.memberInclusionList[key] = true;
      },
    });
  }

  trackChange(key: MemberChange, client: User, reply: ClientGroupRecord | null): void {
    this.analytics.trigger('track', key, reply, {
      client_id: client.id,
      client_name: client.fullName,
      pro_name: this.currentUserService.currentUser?.fullName ?? '',
    });
  }

  /** Closes without a result: every change is saved already. */
  dismiss(): void {
    const modal = this.host.closest('ion-modal');
    if (modal) {
      void modal.dismiss();
    } else {
      // Shown as a screen of its own route.
      void this.nav.back();
    }
  }

  private memberPath(group: ClientGroup, client: User): string {
    return `/client_groups/${group.id}/members/${client.id}`;
  }

  /** The members screen sorts its list as the dialog closes; a member who joins later takes its place at once. */
  private afterClosing(): void {
    if (this.closed) {
      sortMembers(this.members);
    }
  }
}
