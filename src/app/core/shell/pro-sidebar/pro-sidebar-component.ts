import { Component, DestroyRef, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { EventsService } from '../../bus/events-service';
import { MessagesCountService } from '../../services/messages-count-service';
import { User } from '../../models/user';
import { MobileFeatures } from '../../models/user-namespace';
import { LibraryService } from '../../services/library-service';
import { SidebarBase } from '../sidebar-base';
import { UserNamespaceService } from '../../edition/user-namespace-service';

/** The side menu of a signed-in pro: the pro's areas, the unread count and the edition's logo. */
@Component({
  selector: 'app-pro-sidebar',
  templateUrl: './pro-sidebar-component.html',
  styleUrls: ['../sidebar.scss'],
  standalone: false,
})
export class ProSidebarComponent extends SidebarBase {
  private readonly events = inject(EventsService);
  private readonly libraryService = inject(LibraryService);
  private readonly userNamespaceService = inject(UserNamespaceService);
  private readonly messagesCount = inject(MessagesCountService);

  /** Empty until the edition record has been loaded after the menu was made. */
  protected features: MobileFeatures = {};
  protected unreadMessagesCount?: number;
  protected readonly helpUrl = environment.helpDeskUrl;

  constructor() {
    super();
    this.getMessagesCount();
    const subscriptions = [
      this.events.subscribe('message:mark_as_read', () => this.getMessagesCount()),
      this.events.subscribe('pro_presets:loaded', () => this.getMessagesCount()),
      this.events.subscribe('namespace:loaded', () => (this.features = this.userNamespaceService.features)),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  getMessagesCount(): void {
    this.messagesCount.getMessagesCount().subscribe({
      next: (count) => (this.unreadMessagesCount = count),
      error: () => undefined,
    });
  }

  getFolderIdByName(name: string): number | string | undefined {
    return this.libraryService.library.find((folder) => folder.name === name)?.id ?? undefined;
  }

  openFolder(name: string, type: string): void {
    const id = this.getFolderIdByName(name);
    if (id === undefined) {
      return;
    }
    const queryParams: Record<string, string> = { type, id: String(id), isRootFolder: 'true' };
    if (type === 'workouts') {
      queryParams['warmups_id'] = String(this.getFolderIdByName('Warmup Templates'));
      queryParams['cooldowns_id'] = String(this.getFolderIdByName('Cooldown Templates'));
    }
    this.forward(['folder', id], { queryParams });
  }

  openUserPage(page: 'calendar' | 'user-profile'): void {
    if (!this.user) {
      return;
    }
    const user = page === 'calendar' ? new User({ ...this.user, all_with_clients: true }) : this.user;
    this.forward([page, this.user.id], { state: { user, isRoot: true } });
  }

  openDocuments(): void {
    const folderId = this.getFolderIdByName('Documents');
    if (folderId !== undefined) {
      this.forward(['own-documents', folderId], { state: { folderId, isRoot: true } });
    }
  }
}
