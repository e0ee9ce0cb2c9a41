/*
 * Loads the conversations at every entry and takes the signed-in user out of each one's
 * recipients, so that the first recipient left is the counterpart. Two lists are held: the
 * untouched rows of the last good reply, and the shown rows, which a search derives from them. The
 * empty flags come from the untouched rows, so a search without a match doesn't raise the empty
 * block.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { SEARCH_DEBOUNCE_MS, searchText } from '../../clients/shared/client-lists';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { Conversation, withoutUser } from '../../core/models/conversation';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { emptyState, rowCounterpart, withCounterpartNamed } from './conversations-list';

/** The pro's conversations with clients, fetched again at every return, with a search by name. */
@Component({
  selector: 'app-conversations',
  templateUrl: './conversations-page.html',
  styleUrls: ['./conversations-page.scss'],
  standalone: false,
})
export class ConversationsPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);

  conversations: Conversation[] = [];
  /**
   * Each search filters these afresh, so deleting a letter brings rows back.
   */
  untouchedConversations: Conversation[] = [];
  isEmpty = false;
  isEmptyWithPresetsDialog = false;
  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  protected readonly emptyParams: EmptyPageParams = { icon: 'conversation.svg', text: 'Use the + button to start a new conversation.' };
  protected readonly counterpart = rowCounterpart;
  protected readonly byId = (_index: number, conversation: Conversation) => conversation.id;
  private fetching?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.fetching?.unsubscribe());
  }

  /**
   * Ionic calls this also when a cached page comes back into view, where the constructor doesn't
   * run again.
   */
  ionViewWillEnter(): void {
    this.fetchConversation();
  }

  /** Only the latest fetch fills the list. */
  fetchConversation(): void {
    // Unsubscribing aborts a request still running, so a slow older reply can't land on top of a
    // newer one.
    this.fetching?.unsubscribe();
    this.fetching = this.http.get<Conversation[]>('/conversations').subscribe({
      next: (reply) => {
        // A reply that isn't an array counts as no conversations, so the mapping can't fail on it.
        const rows = this.filterRecipients(Array.isArray(reply) ? reply : []);
        this.conversations = rows;
        this.untouchedConversations = rows;
        this.checkIfEmpty();
      },
      // Reported centrally; the rows and the empty block stay as they were.
      error: () => undefined,
    });
  }

  filterRecipients(conversations: readonly Conversation[]): Conversation[] {
    const userId = this.currentUserService.currentUser?.id;
    return conversations.map((conversation) => withoutUser(conversation, userId));
  }

  checkIfEmpty(): void {
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of an assignment to the two fields.
    ({ isEmpty: this.isEmpty, isEmptyWithPresetsDialog: this.isEmptyWithPresetsDialog } = emptyState(this.untouchedConversations));
  }

  filterList(event: Event): void {
    this.conversations = withCounterpartNamed(this.untouchedConversations, searchText(event));
  }

  goToChat(conversation: Conversation): void {
    void this.nav.navigateForward(['/conversation'], { state: { conversation } });
  }

  addConversation(): void {
    void this.nav.navigateForward(['/conversations/add-conversation']);
  }
}
