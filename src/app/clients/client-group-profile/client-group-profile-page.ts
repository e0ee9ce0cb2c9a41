import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ClientGroup } from '../../core/models/client-group';
import { injectNavigationState } from '../../core/navigation/navigation-state';

/** The kinds of templates a group's items list shows. */
export type GroupItemKind = 'program_templates' | 'workout_templates';

/**
 * One client group: its picture, its member count and the ways to its members, its assigned programs
 * and workouts and its documents. It shows the record it was handed, which the add-members dialog
 * keeps current, and fetches nothing.
 */
@Component({
  selector: 'app-client-group-profile',
  templateUrl: './client-group-profile-page.html',
  styleUrls: ['./client-group-profile-page.scss'],
  standalone: false,
})
export class ClientGroupProfilePage {
  private readonly nav = inject(NavController);

  /** The record of the navigation state itself, not a copy; none when opened without one (a reload). */
  readonly group: ClientGroup | null = injectNavigationState<{ group?: ClientGroup }>()?.group ?? null;

  openPage(route: 'client-group-members' | 'client-group-items-list', type?: GroupItemKind): void {
    if (!this.group) {
      return;
    }
    const state = type === undefined ? { group: this.group } : { group: this.group, type };
    void this.nav.navigateForward([route, this.group.id], { state });
  }

  openDocuments(): void {
    if (!this.group) {
      return;
    }
    void this.nav.navigateForward(['assigned-documents', this.group.id], { state: { groupId: this.group.id, isRoot: false } });
  }
}
