import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { HttpParamsService } from '../../core/http/http-params-service';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import {
  PersonalListItem,
  PERSONAL_LIST_TYPES,
  PersonalListType,
  TagMatchCondition,
  applyTagFilter,
  getItemType,
  isPersonalListType,
  listedRows,
  matchConditionOf,
  personalListEmptyParams,
  searchByName,
} from '../../core/models/personal-list-item';
import { compareNamesNatural } from '../../core/models/folder';
import { User, UserRecord } from '../../core/models/user';
import { ClientLibraryService } from '../../core/services/client-library-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { OneAtATime } from '../../core/shared/one-at-a-time';
import { SEARCH_DEBOUNCE_MS, searchText } from '../../clients/shared/client-lists';
import { TagListComponent } from '../tag-list/tag-list-component';
import { TagFilterOptions, TagFilterResult } from '../tag-list/tag-filter';

export interface PersonalItemsListNavState {
  user?: User | null;
  type?: PersonalListType;
  tagList?: string[];
  matchCondition?: TagMatchCondition;
}

function isConversation(reply: unknown): reply is { id: unknown } {
  return typeof reply === 'object' && reply !== null && 'id' in reply;
}

/** One person's exercises, workouts or programs, with a search by name and, where the edition has it, the tag filter. */
@Component({
  selector: 'app-personal-items-list',
  templateUrl: './personal-items-list-page.html',
  styleUrls: ['./personal-items-list-page.scss'],
  standalone: false,
})
export class PersonalItemsListPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly httpParamsService = inject(HttpParamsService);
  private readonly clientLibraryService = inject(ClientLibraryService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly state: PersonalItemsListNavState = injectNavigationStateOrEmpty();
  user: User | null = this.state.user ?? null;
  type: PersonalListType = isPersonalListType(this.state.type) ? this.state.type : 'workouts';
  tagList: string[] = [...(this.state.tagList ?? [])];
  matchCondition: TagMatchCondition = matchConditionOf(this.state.matchCondition);

  readonly userIsPro = inject(CurrentUserService).currentUser?.is_pro === true;
  readonly taggingEnabled = inject(UserNamespaceService).features.tagging === true;
  protected readonly emptyParams: EmptyPageParams = personalListEmptyParams(this.userIsPro, this.type);
  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  /** A row's height: an item of one line. */
  protected readonly rowHeight = 49;

  /** The rows after the search. */
  models: PersonalListItem[] = [];
  /** The whole list as loaded. */
  untouchedModels: PersonalListItem[] = [];
  /** The rows drawn: the search's, less the hidden ones. */
  shown: PersonalListItem[] = [];
  /** The loaded list has no rows at all; false until it has been loaded. */
  empty = false;
  private destroyed = false;
  private readonly opening = new OneAtATime();
  private readonly messaging = new OneAtATime();

  constructor() {
    const bus = inject(EventsService).subscribe('client_library:loaded', () => this.fetchListFromLibrary());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      bus.unsubscribe();
    });
    if (this.userIsPro) {
      this.fetchListFromServer();
    } else {
      this.firstListFromLibrary();
    }
  }

  /** A pro reads the person's copies, in library name order (Week 2 before Week 10). */
  fetchListFromServer(): void {
    if (!this.user) {
      return;
    }
    const subscription = this.http.get<unknown>(`/users/${this.user.id}/collections/personal_${this.type}`).subscribe({
      next: (reply) => this.processList(Array.isArray(reply) ? [...(reply as PersonalListItem[])].sort(compareNamesNatural) : []),
      // Reported centrally; the screen stays as it was.
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** A client lists the client library's own records, in the library's order. */
  fetchListFromLibrary(): void {
    this.processList(this.clientLibraryService[this.type] as PersonalListItem[]);
  }

  processList(list: PersonalListItem[]): void {
    this.models = list;
    this.untouchedModels = list;
    this.empty = list.length === 0;
    this.filterItems();
  }

  /** Filters the whole list, so rows outside the search are filtered too; no tags leaves no row hidden. */
  filterItems(): void {
    applyTagFilter(this.untouchedModels, this.tagList, this.matchCondition);
    this.shown = listedRows(this.models);
  }

  filterList(event: Event): void {
    this.models = searchByName(this.untouchedModels, searchText(event));
    this.shown = listedRows(this.models);
  }

  goToItem(row: PersonalListItem): void {
    void this.nav.navigateForward([getItemType(this.type), row.id], { state: { user: this.user, model: row } });
  }

  selectTags(): Promise<void> {
    return this.opening.run(async () => {
      const options: TagFilterOptions = { type: this.type, taglist: [...this.tagList], modelList: this.models, matchCondition: this.matchCondition };
      const modal = await this.modalController.create({ component: TagListComponent, componentProps: { options } });
      await modal.present();
      const { data } = await modal.onWillDismiss<TagFilterResult>();
      if (data && !this.destroyed) {
        this.applyTagResult(data);
      }
    });
  }

  applyTagResult(result: TagFilterResult): void {
    this.tagList = [...result.tags];
    this.matchCondition = matchConditionOf(result.matchCondition);
    this.filterItems();
  }

  /** A client with nothing assigned writes to the first coach: their conversation, or a new one. */
  openConversation(): Promise<void> {
    return this.messaging.run(async () => {
      const coach = await this.fetchPro();
      if (!coach || this.destroyed) {
        return;
      }
      const conversation = await this.fetchChat(coach);
      if (conversation === undefined || this.destroyed) {
        return;
      }
      const state = isConversation(conversation) ? { conversation } : { user: new User(coach) };
      await this.nav.navigateForward(['/conversation'], { state });
    });
  }

  /** The first of the person's pros; undefined without one or when the read failed (reported centrally). */
  private fetchPro(): Promise<UserRecord | undefined> {
    return new Promise((resolve) => {
      this.http.get<unknown>(`/users/${this.user?.id}/collections/pros`).subscribe({
        next: (pros) => resolve(Array.isArray(pros) && pros[0] ? (pros[0] as UserRecord) : undefined),
        error: () => resolve(undefined),
      });
    });
  }

  /** The conversation with the coach, null when there is none; undefined when the read failed. */
  private fetchChat(coach: UserRecord): Promise<unknown> {
    return new Promise((resolve) => {
      this.http.get<unknown>('/conversations/by_client', this.httpParamsService.getParams({ recipient_id: coach.id })).subscribe({
        next: (reply) => resolve(reply ?? null),
        error: () => resolve(undefined),
      });
    });
  }

  /**
   * The client library announces its first load after sign-in on no bus name: a screen opened before
   * that load, with nothing to list yet, waits for it instead of showing the empty state too early.
   * A failed load is reported centrally and leaves the screen as it was.
   */
  private firstListFromLibrary(): void {
    const pending = this.clientLibraryService[this.type].length === 0 ? this.clientLibraryService.fetch() : undefined;
    if (!pending) {
      this.fetchListFromLibrary();
      return;
    }
    pending[PERSONAL_LIST_TYPES.indexOf(this.type)].then(
      () => !this.destroyed && this.fetchListFromLibrary(),
      () => undefined,
    );
  }
}

function injectNavigationStateOrEmpty(): PersonalItemsListNavState {
  const state = injectNavigationState<PersonalItemsListNavState>() ?? {};
  // Opened by address, the path still names the list.
  return { ...state, type: state.type ?? (inject(ActivatedRoute).snapshot.paramMap.get('type') as PersonalListType) };
}
