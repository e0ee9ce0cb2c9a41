/*
 * Builds the client's side menu from a table of entries and keeps its live parts current: the
 * unread count, the tutorial flag and the help address. Bus events drive the first two; the help
 * address is worked out in the constructor. Entry actions open screens with the signed-in user's
 * data in the navigation state. Messages takes two requests in sequence, first for the client's
 * pro and then for their conversation. Failed requests are swallowed, leaving the menu as it was.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { CurrentUserService } from '../../auth/current-user-service';
import { EventsService } from '../../bus/events-service';
import { HttpParamsService } from '../../http/http-params-service';
import { MessagesCountService } from '../../services/messages-count-service';
import { User, UserRecord } from '../../models/user';
import { MobileFeatures } from '../../models/user-namespace';
import { SidebarBase } from '../sidebar-base';
import { SidebarEntry } from '../sidebar-entry';
import { isClientTutorialDone } from '../../tutorial/tutorial-steps';
import { UserNamespaceService } from '../../edition/user-namespace-service';

/** Editions whose clients find help on the partner support site. */
const PARTNER_SUPPORT_EDITIONS = ['morvik', 'quorvane', 'tesk'];

/**
 * The match is exact: "tesk" gives the partner support page, while "vantorix" and undefined give
 * the help desk.
 */
export function helpUrlFor(namespace: string | undefined): string {
  return namespace && PARTNER_SUPPORT_EDITIONS.includes(namespace)
    ? `${environment.supportSiteUrl}/support/home`
    : environment.helpDeskUrl;
}

/** A conversation reply is a record with an id; anything else means there is none yet. */
function isConversation(reply: unknown): reply is { id: number } {
  // The leading truth check is needed because typeof null is also "object", and the "in" operator
  // throws on null.
  return !!reply && typeof reply === 'object' && 'id' in reply;
}

/** The side menu of a signed-in client: the areas the edition turns on, the unread count, the tutorial dot. */
@Component({
  selector: 'app-client-sidebar',
  templateUrl: './client-sidebar-component.html',
  standalone: false,
})
export class ClientSidebarComponent extends SidebarBase {
  private readonly http = inject(HttpClient);
  private readonly httpParamsService = inject(HttpParamsService);
  private readonly events = inject(EventsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly messagesCount = inject(MessagesCountService);
  /** The edition's switches record itself: later merges show at once. */
  protected readonly features: MobileFeatures = inject(UserNamespaceService).features;
  /**
   * Undefined until the first count arrives; a failed request keeps the previous number.
   */
  protected unreadMessagesCount?: number;
  /**
   * Starts as true so that no tutorial dot shows before the user's steps have been judged.
   */
  protected tutorialCompleted = true;
  protected helpUrl = '';
  private pro: UserRecord | null = null;

  /**
   * Actions and the help address are arrow functions, evaluated when used. That matters for
   * helpUrl, which is still empty when this table is built and is filled later in the constructor.
   * An entry with a feature depends on the edition switch of that name; one without is independent
   * of the switches.
   */
  readonly entries: readonly SidebarEntry[] = [
    { label: 'Dashboard', icon: 'grid-outline', iconClass: 'dashboard-icon', root: '/client-dashboard', marker: 'tutorial' },
    { label: 'Programs', icon: 'albums-outline', iconClass: 'program_templates-icon', action: () => this.openPersonalItemsPage('programs') },
    { label: '', word: 'Workouts', icon: 'list-outline', iconClass: 'workout_templates-icon', feature: 'workouts', action: () => this.openPersonalItemsPage('workouts') },
    { label: 'Exercises', icon: 'barbell-outline', iconClass: 'exercises-icon', action: () => this.openPersonalItemsPage('exercises') },
    { label: 'Calendar', icon: 'calendar-outline', iconClass: 'calendar-icon', action: () => this.openCalendarPage() },
    { label: 'Video Library', icon: 'videocam-outline', iconClass: 'video_library-icon', action: () => this.openVideos() },
    { label: 'Messages', icon: 'chatbubbles-outline', iconClass: 'messages-icon', feature: 'messages', marker: 'unread', action: () => this.openConversation() },
    { label: 'Documents', icon: 'document-text-outline', iconClass: 'documents-icon', feature: 'documents', action: () => this.openDocuments() },
    { label: 'Timer', icon: 'timer-outline', iconClass: 'timer-icon', feature: 'timer', action: () => this.openTimer() },
    { label: 'Help', icon: 'help-circle-outline', iconClass: 'help-icon', external: () => this.helpUrl, itemClass: 'tour-help' },
  ];

  /**
   * Field initialisers run right after super() returns, so the services and the entries exist by
   * the time the subscriptions are made. Two separate handlers listen for "namespace:loaded", one
   * for the unread count and one for the tutorial flag, as the switches they test are filled in by
   * then.
   */
  constructor() {
    super();
    const subscriptions = [
      this.events.subscribe('message:mark_as_read', () => this.getMessagesCount()),
      this.events.subscribe('namespace:loaded', () => this.getMessagesCount()),
    ];
    this.changeHelpUrl();
    subscriptions.push(
      this.events.subscribe('update_progressbar', () => this.isTutorialCompleted()),
      this.events.subscribe('namespace:loaded', () => {
        // A record without the flag is a client's.
        if (this.features.tutorial && this.currentUserService.currentUser?.is_pro !== true) {
          // Skipped for a pro or when the tutorial is switched off, which leaves the flag at true
          // and the dot hidden.
          this.isTutorialCompleted();
        }
      }),
    );
    // Ends the bus subscriptions together with the component; otherwise the bus would go on
    // calling handlers of a destroyed menu.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  /**
   * The switch is read at each call, not once at construction, so a later change to the edition
   * record takes effect with the next event.
   */
  getMessagesCount(): void {
    if (!this.features.messages) {
      return;
    }
    this.messagesCount.getMessagesCount().subscribe({
      next: (count) => (this.unreadMessagesCount = count),
      // An explicit handler keeps RxJS from reporting a failed count as an unhandled error.
      error: () => undefined,
    });
  }

  /**
   * Stores its answer in tutorialCompleted instead of returning it. With no current user the flag
   * keeps its last value.
   */
  isTutorialCompleted(): void {
    const user = this.currentUserService.currentUser;
    if (user) {
      this.tutorialCompleted = isClientTutorialDone(user);
    }
  }

  changeHelpUrl(): void {
    this.helpUrl = helpUrlFor(this.user?.namespace);
  }

  openPersonalItemsPage(type: 'programs' | 'workouts' | 'exercises'): void {
    this.forward(['personal-items-list', type], { state: { user: this.user, type } });
  }

  /**
   * The user's id is part of the route, so nothing opens without a user.
   */
  openCalendarPage(): void {
    if (this.user) {
      this.forward(['calendar', this.user.id], { state: { user: this.user, isRoot: true } });
    }
  }

  openDocuments(): void {
    if (this.user) {
      this.forward(['assigned-documents', this.user.id], { state: { userId: this.user.id, isRoot: true } });
    }
  }

  /** Opens the conversation with the client's pro, or starts one. */
  openConversation(): void {
    if (!this.user) {
      return;
    }
    this.http.get<UserRecord[]>(`/users/${this.user.id}/collections/pros`).subscribe({
      next: (pros) => {
        // Only the first pro is used. An empty list, or a reply that is not an array, ends here
        // without opening anything.
        const pro = Array.isArray(pros) ? pros[0] : undefined;
        if (!pro) {
          return;
        }
        this.pro = pro;
        this.fetchConversation(pro);
      },
      error: () => undefined,
    });
  }

  /**
   * A reply such as { id: 4 } opens that conversation; null or a value without an id passes the
   * pro instead, wrapped in a User because the request returned a plain record.
   */
  private fetchConversation(pro: UserRecord): void {
    const options = this.httpParamsService.getParams({ recipient_id: pro.id });
    this.http.get<unknown>('/conversations/by_client', options).subscribe({
      next: (reply) => {
        const state = isConversation(reply) ? { conversation: reply } : { user: new User(pro) };
        void this.nav.navigateForward(['/conversation'], { state });
      },
      error: () => undefined,
    });
  }
}
