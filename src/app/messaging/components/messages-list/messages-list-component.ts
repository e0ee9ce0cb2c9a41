import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, NgZone, OnInit, effect, inject, input, output, viewChildren } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { Subscription } from 'rxjs';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { EventsService } from '../../../core/bus/events-service';
import { HttpParamsService } from '../../../core/http/http-params-service';
import { ConversationRecipient } from '../../../core/models/conversation';
import { Message, MessageCategory } from '../../../core/models/message';
import { DEFAULT_AVATAR } from '../../../core/models/user-profile';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';
import { MESSAGES_PER_PAGE, needsReadReport, scrollTarget, withOlderPage } from './messages-page';

/** Whose picture a counterpart row shows: a conversation's entry or a `User`, both with `avatar`. */
export type MessageCounterpart = Pick<ConversationRecipient, 'avatar'> | { readonly avatar?: string | null };

/** What a list tells of each page it fetched. */
export interface LoadedPage {
  newest: Message | undefined;
  page: number;
}

/**
 * The messages of one category of a conversation, oldest at the top: pages of ten from the newest,
 * "Load more" for older ones, and a read report for each unread message of the other party once it
 * is on screen. A page adds ten rows and rows keep their record (tracked by id), so no step grows
 * with the history.
 */
@Component({
  selector: 'app-messages-list',
  templateUrl: './messages-list-component.html',
  styleUrls: ['./messages-list-component.scss'],
  standalone: false,
})
export class MessagesListComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly params = inject(HttpParamsService);
  private readonly events = inject(EventsService);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly chatId = input<number | null | undefined>(undefined);
  readonly category = input<MessageCategory>(1);
  readonly recipient = input<MessageCounterpart | null | undefined>(undefined);
  readonly list = input<Message[] | null | undefined>(undefined);
  readonly isComments = input(false);
  readonly scrollContent = input<IonContent | null | undefined>(undefined);
  /** Each fetched page's newest message (nothing for an empty page), with the page's number. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the conversation screen binds these names
  readonly onLoad = output<LoadedPage>();
  /** The id of a message whose read report went through. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the conversation screen binds these names
  readonly onRead = output<number>();

  protected readonly currentUser = inject(CurrentUserService).currentUser;
  protected readonly tabBarRoom = inject(Platform).is('ios') ? 42 : 52;
  protected readonly defaultAvatar = DEFAULT_AVATAR;
  protected readonly emptyParams: EmptyPageParams = { icon: 'message.svg', text: 'No messages to display' };

  messagesList: Message[] = [];
  page = 1;
  loadMoreIsDisabled = false;
  isEmpty = true;
  readonly messagesMarkedAsRead = new Set<number>();

  private readonly rows = viewChildren<ElementRef<HTMLElement>>('messageRow');
  private readonly watch?: IntersectionObserver;
  private fetching?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    if (typeof IntersectionObserver !== 'undefined') {
      // Thresholds 0 and 1: a report when a row starts to be watched, enters, leaves or shows whole.
      this.watch = new IntersectionObserver((entries) => this.zone.run(() => entries.forEach((entry) => this.seen(entry))), { threshold: [0, 1] });
    }
    // Every row drawn is watched; watching one twice changes nothing.
    effect(() => this.rows().forEach((row) => this.watch?.observe(row.nativeElement)));
    this.destroyRef.onDestroy(() => {
      this.watch?.disconnect();
      this.fetching?.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    const given = this.list();
    if (given && given.length > 0) {
      this.messagesList = [...given];
      this.isEmpty = false;
      return;
    }
    if (this.chatId() && !this.isComments()) {
      this.fetch();
    }
  }

  fetch(): void {
    const chatId = this.chatId();
    if (!chatId) {
      return;
    }
    const page = this.page;
    const query = this.params.getParams({ message_category: this.category(), per_page: MESSAGES_PER_PAGE, page });
    this.fetching = this.http.get<Message[]>(`/conversations/${chatId}`, query).subscribe({
      next: (reply) => this.takePage(Array.isArray(reply) ? reply : [], page),
      // Reported centrally. An older page that failed may be asked for again.
      error: () => {
        if (page > 1 && this.page === page) {
          this.page = page - 1;
          this.loadMoreIsDisabled = false;
        }
      },
    });
  }

  loadMore(): void {
    if (this.loadMoreIsDisabled) {
      return;
    }
    this.loadMoreIsDisabled = true;
    this.page += 1;
    this.fetch();
  }

  addNewMessage(message: Message): void {
    this.isEmpty = false;
    this.messagesList = [...this.messagesList.filter((listed) => listed.id !== message.id), message];
    this.scrollToBottom();
  }

  isCurrentUser(userId: number | null | undefined): boolean {
    return userId !== null && userId !== undefined && String(userId) === String(this.currentUser?.id);
  }

  /** Only while nothing listed is unread for the reader: then the list stays where the reader is. */
  scrollToBottom(): void {
    if (scrollTarget(this.messagesList, this.currentUser?.id).to === 'unread') {
      return;
    }
    this.later(0, () => void this.scrollContent()?.scrollToBottom(300));
  }

  scrollToUnread(): void {
    const target = scrollTarget(this.messagesList, this.currentUser?.id);
    if (target.to !== 'unread') {
      return;
    }
    const id = this.messagesList[target.index].id;
    this.later(200, () => this.rowOf(id)?.scrollIntoView({ block: 'end', behavior: 'smooth' }));
  }

  /** "Load more" shows from a full page on, messages added after sending included. */
  protected showsLoadMore(): boolean {
    return this.messagesList.length >= MESSAGES_PER_PAGE;
  }

  /** A picture changes the row's height once loaded: the bottom is kept in view. */
  protected pictureLoaded(): void {
    this.scrollToBottom();
  }

  protected readonly byId = (_index: number, message: Message) => message.id;

  private takePage(reply: Message[], page: number): void {
    this.onLoad.emit({ newest: reply[0], page });
    this.messagesList = withOlderPage(this.messagesList, reply);
    this.isEmpty = this.messagesList.length === 0;
    if (page === 1) {
      this.scrollToBottom();
    }
    this.later(0, () => this.scrollToUnread());
    this.loadMoreIsDisabled = reply.length !== MESSAGES_PER_PAGE;
  }

  private seen(entry: IntersectionObserverEntry): void {
    const id = Number((entry.target as HTMLElement).dataset['messageId']);
    const message = this.messagesList.find((listed) => listed.id === id);
    if (!message || !needsReadReport(message, entry.isIntersecting, this.currentUser?.id, this.messagesMarkedAsRead)) {
      return;
    }
    this.markAsRead(id);
  }

  private markAsRead(id: number): void {
    this.messagesMarkedAsRead.add(id);
    this.http.patch(`/messages/${id}/read`, { status: true }).subscribe({
      next: () => {
        this.onRead.emit(id);
        this.events.publish('message:mark_as_read');
      },
      // Reported centrally; the id stays marked, so the report is not sent again while the tab is open.
      error: () => undefined,
    });
  }

  private rowOf(id: number): HTMLElement | undefined {
    return this.rows().find((row) => row.nativeElement.dataset['messageId'] === String(id))?.nativeElement;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
