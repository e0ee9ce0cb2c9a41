import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ClientGroup } from '../../core/models/client-group';
import { ClientGroupAssignment } from '../../core/models/client-group-assignment';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { recordQueryParams } from '../../library/record-query-params';
import { GroupItemKind } from '../client-group-profile/client-group-profile-page';
import { SEARCH_DEBOUNCE_MS, searchText } from '../shared/client-lists';
import { byLowerName, nameContainingUnlessBlank } from '../shared/name-lists';

/** "program" or "workout": the kind without its "_templates", which names the template screen. */
export type GroupItemType = 'program' | 'workout';

/** The short kind of a long one: "program_templates" gives "program". */
export function shortKind(kind: GroupItemKind): GroupItemType {
  return kind.slice(0, -10) as GroupItemType;
}

const itemName = (item: ClientGroupAssignment) => item.name;

/** The programs or the workouts assigned to a group, by name with a search; a row opens its library template. */
@Component({
  selector: 'app-client-group-items-list',
  templateUrl: './client-group-items-list-page.html',
  standalone: false,
})
export class ClientGroupItemsListPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly state = injectNavigationState<{ group?: ClientGroup; type?: GroupItemKind }>();
  readonly group: ClientGroup | null = this.state?.group ?? null;
  readonly type: GroupItemType | null = isItemKind(this.state?.type) ? shortKind(this.state.type) : null;
  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  /** Every record of the reply, in name order. */
  untouchedModels: ClientGroupAssignment[] = [];
  /** The records shown. */
  models: ClientGroupAssignment[] = [];
  empty = false;

  constructor() {
    this.fetchList();
  }

  /** Read once, when the screen is made. */
  fetchList(): void {
    if (!this.group || !this.type) {
      return;
    }
    this.http
      .get<ClientGroupAssignment[]>(`/client_groups/${this.group.id}/assignments/${this.type}_templates`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const records = Array.isArray(reply) ? reply : [];
          this.models = byLowerName(records, itemName);
          this.untouchedModels = this.models;
          this.empty = records.length === 0;
        },
        // Reported centrally; the screen shows neither rows nor the empty state.
        error: () => undefined,
      });
  }

  /** Filters what the screen holds; the empty state stays as it was. */
  filterList(event: Event): void {
    this.resetList();
    this.models = nameContainingUnlessBlank(this.models, searchText(event), itemName);
  }

  resetList(): void {
    this.models = this.untouchedModels;
  }

  /** Opens the library template the assignment was made from, the row's fields standing in until it is read. */
  goToItem(item: ClientGroupAssignment): void {
    if (!this.type) {
      return;
    }
    item.id = item.original_id;
    void this.nav.navigateForward([`${this.type}-template`, item.original_id], {
      queryParams: { ...recordQueryParams(item), isRoot: 'false' },
    });
  }

  /** "Programs" or "Workouts", as the kind reads; not the edition's wording. */
  get title(): string {
    return this.type ? `${this.type[0].toUpperCase()}${this.type.slice(1)}s` : '';
  }

  emptyParams(): EmptyPageParams {
    return { text: `Looks like this ${this.type ?? ''}s list is empty`, icon: `${this.type ?? ''}.svg` };
  }
}

function isItemKind(kind: unknown): kind is GroupItemKind {
  return kind === 'program_templates' || kind === 'workout_templates';
}
