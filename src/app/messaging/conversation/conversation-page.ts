import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { Conversation, ConversationRecipient, UnreadCategories, counterpartOf, openingCategory, unreadIdsOf, withoutUnreadId } from '../../core/models/conversation';
import { MESSAGE_CATEGORIES, Message, MessageCategory } from '../../core/models/message';
import { User, UserRecord } from '../../core/models/user';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { LoadedPage, MessagesListComponent } from '../components/messages-list/messages-list-component';
import { MessagesSendFormComponent } from '../components/messages-send-form/messages-send-form-component';

/** How the screen is opened: a conversation that exists, or the person of one not created yet. */
export interface ConversationNavState {
  conversation?: Conversation;
  user?: UserRecord;
}

/** The counterpart, whichever way the screen was opened: its picture, its name and, for a new one, its id. */
export interface Counterpart {
  id?: number | null;
  avatar?: string | null;
  full_name?: string | null;
}

function counterpartFromUser(record: UserRecord): User {
  return record instanceof User ? record : new User(record);
}

/** A conversation of a pro with a client in three tabs: the open tab's messages, and the form below. */
@Component({
  selector: 'app-conversation',
  templateUrl: './conversation-page.html',
  styleUrls: ['./conversation-page.scss'],
  standalone: false,
})
export class ConversationPage {
  private readonly http = inject(HttpClient);
  private readonly currentUser = inject(CurrentUserService).currentUser;

  readonly navData = injectNavigationState<ConversationNavState>();
  conversation: Partial<Conversation> = {};
  recipient: ConversationRecipient | User | null = null;
  currentMessageCategory: `${MessageCategory}` = '1';
  unreadCategories: UnreadCategories = {};
  protected readonly categories = MESSAGE_CATEGORIES;

  private readonly list = viewChild(MessagesListComponent);
  private readonly sendForm = viewChild(MessagesSendFormComponent);

  constructor() {
    const destroyRef = inject(DestroyRef);
    const conversation = this.navData?.conversation;
    if (conversation) {
      this.initConversation(conversation);
      const request = this.fetchUnreadCategories(conversation.id);
      destroyRef.onDestroy(() => request?.unsubscribe());
    } else if (this.navData?.user) {
      this.currentMessageCategory = '1';
      this.recipient = counterpartFromUser(this.navData.user);
    }
  }

  initConversation(conversation: Conversation): void {
    this.conversation = conversation;
    this.currentMessageCategory = openingCategory(conversation);
    this.recipient = counterpartOf(conversation, !!this.currentUser?.is_pro) ?? null;
  }

  fetchUnreadCategories(id: number | null | undefined) {
    if (id === null || id === undefined) {
      return undefined;
    }
    return this.http.get<UnreadCategories>(`/conversations/${id}/unread_categories`).subscribe({
      next: (reply) => (this.unreadCategories = reply && typeof reply === 'object' ? reply : {}),
      // Reported centrally; no tab shows a dot.
      error: () => undefined,
    });
  }

  /** The title: a conversation's entry carries `full_name`; a user record may carry only its profile's name. */
  protected title(): string {
    const recipient = this.recipient as Counterpart & { fullName?: string } | null;
    return recipient?.full_name || recipient?.fullName || '';
  }

  protected counterpartId(): number | null {
    const recipient = this.recipient as (ConversationRecipient & { id?: number }) | null;
    return recipient?.id ?? recipient?.user_id ?? null;
  }

  protected hasDot(category: `${MessageCategory}`): boolean {
    return unreadIdsOf(this.unreadCategories, Number(category) as MessageCategory).length > 0;
  }

  protected categoryNumber(): MessageCategory {
    return Number(this.currentMessageCategory) as MessageCategory;
  }

  addMessage(message: Message): void {
    this.list()?.addNewMessage(message);
  }

  setTabParams({ newest, page }: LoadedPage): void {
    this.sendForm()?.setCurrentTabParams(newest, this.currentMessageCategory, page === 1);
  }

  updateIndicators(id: number): void {
    this.unreadCategories = withoutUnreadId(this.unreadCategories, this.categoryNumber(), id);
  }

  refreshChat(message: Message): void {
    const recipient = this.recipient as ConversationRecipient | User | null;
    this.initConversation({
      id: message.conversation_id,
      last_message: message,
      recipients: recipient ? [recipient as ConversationRecipient] : [],
    });
    // A one-entry list gives the same counterpart, a `User` for a conversation the screen created.
    this.recipient = recipient;
  }

  protected changeCategory(value: unknown): void {
    if (value === '1' || value === '2' || value === '3') {
      this.currentMessageCategory = value;
    }
  }
}
