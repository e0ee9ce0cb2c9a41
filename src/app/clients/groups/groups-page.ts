import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { ClientGroup } from '../../core/models/client-group';
import { ClientGroupsService } from '../../core/services/client-groups-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { SEARCH_DEBOUNCE_MS, searchText } from '../shared/client-lists';
import { byLowerName, nameContaining } from '../shared/name-lists';

/** What the "New Group" prompt gives back. */
export interface NewGroupValues {
  name?: string | null;
}

const groupName = (group: ClientGroup) => group.name;

/** The pro's client groups by name, with a search and the prompt that creates a group. */
@Component({
  selector: 'app-groups',
  templateUrl: './groups-page.html',
  styleUrls: ['../shared/client-tab.scss', './groups-page.scss'],
  standalone: false,
})
export class GroupsPage {
  private readonly alertController = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly clientGroupsService = inject(ClientGroupsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly analytics = inject(AnalyticsService);

  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  /** The list shown: the service's own records, in a list of the screen's. */
  clientGroups: ClientGroup[] = [];
  empty = false;
  private prompting = false;

  constructor() {
    this.sortGroups();
    // Each fetch is announced; the screen reads the service's collection again, not the list sent.
    const subscription = this.clientGroupsService.clientGroupsSubject.subscribe(() => this.sortGroups());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  sortGroups(): void {
    this.clientGroups = this.inNameOrder();
    this.empty = this.clientGroups.length === 0;
  }

  /** Filters what the screen holds; the empty state stays as it was. */
  filterList(event: Event): void {
    this.clientGroups = nameContaining(this.inNameOrder(), searchText(event), groupName);
  }

  async addGroupModal(): Promise<void> {
    // A second tap while the prompt is on its way opens no second prompt.
    if (this.prompting) {
      return;
    }
    this.prompting = true;
    try {
      const alert = await this.alertController.create({
        header: 'New Group',
        message: 'Enter a name for new group',
        inputs: [{ name: 'name', type: 'text', placeholder: 'Name' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Save', handler: (values: NewGroupValues) => this.onModalSubmit(values) },
        ],
      });
      await alert.present();
    } finally {
      this.prompting = false;
    }
  }

  /** The name goes as typed; the server answers for a blank one. */
  onModalSubmit(values: NewGroupValues | null | undefined): void {
    this.clientGroupsService.create({ name: values?.name ?? '' }).subscribe({
      next: (group) => {
        this.sortGroups();
        this.analytics.trigger('track', 'client_group_created', group, { proName: this.currentUserService.currentUser?.fullName ?? '' });
      },
      // Reported centrally; the list stays as it was.
      error: () => undefined,
    });
  }

  goToGroupProfile(group: ClientGroup): void {
    // The record itself travels on, so the member count changed further on shows here and on the profile.
    void this.nav.navigateForward(['client-group-profile', group.id], { state: { group } });
  }

  emptyParams(): EmptyPageParams {
    return { text: 'Looks like this client group is empty', icon: 'client_group.svg' };
  }

  private inNameOrder(): ClientGroup[] {
    return byLowerName(this.clientGroupsService.clientGroups.models, groupName);
  }
}
