/*
 * Builds the side menu of a signed-in pro as a table of entries whose tap names a root screen,
 * opens an outside address or runs a method of this class or its base. The unread count is fetched
 * when the menu is made and again on two bus events, while a third event copies the edition's
 * switches into `features`. Folder entries look up their folder by name in the library at the
 * moment of the tap, so an entry whose folder is missing does nothing. The bus subscriptions end
 * together with the component.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { EventsService } from '../../bus/events-service';
import { MessagesCountService } from '../../services/messages-count-service';
import { User } from '../../models/user';
import { MobileFeatures } from '../../models/user-namespace';
import { LibraryService } from '../../services/library-service';
import { SidebarBase } from '../sidebar-base';
import { SidebarEntry } from '../sidebar-entry';
import { UserNamespaceService } from '../../edition/user-namespace-service';

/**
 * The query parameters of a top folder's screen, values as text. Workout templates also name the
 * warm-up and cool-down folders, each only where the library has it.
 */
export function folderQueryParams(
  type: string,
  id: number | string,
  folderIdByName: (name: string) => number | string | undefined,
): Record<string, string> {
  const queryParams: Record<string, string> = { type, id: String(id), isRootFolder: 'true' };
  if (type === 'workouts') {
    // Only workouts carry extra folders. With id 12, a warm-up folder 5 and no cool-down folder
    // the result is type 'workouts', id '12', isRootFolder 'true' and warmups_id '5', with no
    // cooldowns_id key at all.
    const warmups = folderIdByName('Warmup Templates');
    const cooldowns = folderIdByName('Cooldown Templates');
    // Compared with undefined rather than tested for truth, so an id of 0 would still be passed
    // on.
    if (warmups !== undefined) {
      queryParams['warmups_id'] = String(warmups);
    }
    if (cooldowns !== undefined) {
      queryParams['cooldowns_id'] = String(cooldowns);
    }
  }
  return queryParams;
}

/** The side menu of a signed-in pro: the pro's areas, the unread count and the edition's logo. */
@Component({
  selector: 'app-pro-sidebar',
  templateUrl: './pro-sidebar-component.html',
  standalone: false,
})
export class ProSidebarComponent extends SidebarBase {
  private readonly events = inject(EventsService);
  private readonly libraryService = inject(LibraryService);
  private readonly userNamespaceService = inject(UserNamespaceService);
  private readonly messagesCount = inject(MessagesCountService);

  /** Empty until the edition record has been loaded after the menu was made. */
  protected features: MobileFeatures = {};
  /**
   * Undefined until the first count arrives.
   */
  protected unreadMessagesCount?: number;
  protected readonly helpUrl = environment.helpDeskUrl;

  /**
   * The actions are arrow functions, so user and library are read at the tap and not when the
   * table is made. ' Templates' keeps its leading space because the edition's word stands before
   * it.
   */
  readonly entries: readonly SidebarEntry[] = [
    { label: 'Dashboard', icon: 'grid-outline', iconClass: 'dashboard-icon', root: '/pro-dashboard' },
    { label: 'Clients', icon: 'people-outline', iconClass: 'clients-icon', root: '/clients' },
    { label: 'Messages', icon: 'chatbubbles-outline', iconClass: 'messages-icon', root: '/conversations', marker: 'unread' },
    { label: 'Calendar', icon: 'calendar-outline', iconClass: 'calendar-icon', action: () => this.openUserPage('calendar') },
    { label: 'Exercises', icon: 'barbell-outline', iconClass: 'exercises-icon', action: () => this.openFolder('Exercises', 'exercises') },
    { label: ' Templates', word: 'Workout', icon: 'list-outline', iconClass: 'workout_templates-icon', action: () => this.openFolder('Workout Templates', 'workouts') },
    { label: 'Program Templates', icon: 'albums-outline', iconClass: 'program_templates-icon', action: () => this.openFolder('Program Templates', 'programs') },
    { label: 'Video Library', icon: 'videocam-outline', iconClass: 'video_library-icon', action: () => this.openVideos() },
    { label: 'Documents', icon: 'document-text-outline', iconClass: 'documents-icon', action: () => this.openDocuments() },
    { label: 'My Training Log', icon: 'stats-chart-outline', iconClass: 'my_training_log-icon', action: () => this.openUserPage('user-profile') },
    { label: 'Timer', icon: 'timer-outline', iconClass: 'timer-icon', feature: 'timer', action: () => this.openTimer() },
    { label: 'Help', icon: 'help-circle-outline', iconClass: 'help-icon', external: () => this.helpUrl },
  ];

  constructor() {
    super();
    this.getMessagesCount();
    // Kept in one list so that the destroy hook below can release them together.
    const subscriptions = [
      this.events.subscribe('message:mark_as_read', () => this.getMessagesCount()),
      this.events.subscribe('pro_presets:loaded', () => this.getMessagesCount()),
      this.events.subscribe('namespace:loaded', () => (this.features = this.userNamespaceService.features)),
    ];
    // The bus outlives the menu. Without this, a destroyed menu would stay referenced by its
    // handlers and go on fetching counts.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  getMessagesCount(): void {
    this.messagesCount.getMessagesCount().subscribe({
      next: (count) => (this.unreadMessagesCount = count),
      // A failed request is swallowed and the last known count stays in place; without a handler
      // RxJS would report it as an unhandled error.
      error: () => undefined,
    });
  }

  getFolderIdByName(name: string): number | string | undefined {
    // The first folder of that name wins. A null id becomes undefined too, so callers have a
    // single value to test for.
    return this.libraryService.library.find((folder) => folder.name === name)?.id ?? undefined;
  }

  openFolder(name: string, type: string): void {
    const id = this.getFolderIdByName(name);
    if (id === undefined) {
      return;
    }
    // The same lookup is handed on, so the warm-up and cool-down folders come from the same
    // library as the folder itself.
    const queryParams = folderQueryParams(type, id, (folderName) => this.getFolderIdByName(folderName));
    this.forward(['folder', id], { queryParams });
  }

  openUserPage(page: 'calendar' | 'user-profile'): void {
    if (!this.user) {
      return;
    }
    // The calendar gets a new User built from a shallow copy, which keeps the extra flag off the
    // shared signed-in user. The profile page receives that shared object itself.
    const user = page === 'calendar' ? new User({ ...this.user, all_with_clients: true }) : this.user;
    this.forward([page, this.user.id], { state: { user, isRoot: true } });
  }

  /**
   * Unlike `openFolder`, this hands the folder over in the navigation state and sends no query
   * parameters.
   */
  openDocuments(): void {
    const folderId = this.getFolderIdByName('Documents');
    if (folderId !== undefined) {
      this.forward(['own-documents', folderId], { state: { folderId, isRoot: true } });
    }
  }
}
