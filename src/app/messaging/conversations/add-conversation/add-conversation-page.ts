import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { SEARCH_DEBOUNCE_MS, isCurrentUser, searchText, withNameContaining } from '../../../clients/shared/client-lists';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { HttpParamsService } from '../../../core/http/http-params-service';
import { isRecord } from '../../../core/models/is-record';
import { User } from '../../../core/models/user';
import { ClientsService } from '../../../core/services/clients-service';
import { OneAtATime } from '../../../core/shared/one-at-a-time';

/**
 * The pro picks a client to write to. A pro and a client share one conversation: when theirs exists
 * it opens; otherwise the empty screen whose first message creates it.
 */
@Component({
  selector: 'app-add-conversation',
  templateUrl: './add-conversation-page.html',
  standalone: false,
})
export class AddConversationPage {
  private readonly http = inject(HttpClient);
  private readonly params = inject(HttpParamsService);
  private readonly nav = inject(NavController);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly opening = new OneAtATime();
  private destroyed = false;

  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  /** The service's live list until a search; then a filtered copy. */
  clients: readonly User[] = this.clientsService.clients.models;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  filterList(event: Event): void {
    this.clients = withNameContaining(this.clientsService.clients.models, searchText(event));
  }

  readonly isCurrentUser = (user: User): boolean => isCurrentUser(this.currentUserService, user);

  createConversation(client: User): Promise<void> {
    return this.opening.run(async () => {
      const existing = await this.conversationWith(client);
      if (existing === undefined || this.destroyed) {
        return;
      }
      const state = existing ? { conversation: existing } : { user: client };
      await this.nav.navigateForward(['/conversation'], { state });
    });
  }

  /** The conversation with the client, null when there is none; undefined when the read failed. */
  private conversationWith(client: User): Promise<Record<string, unknown> | null | undefined> {
    return new Promise((resolve) => {
      this.http.get<unknown>('/conversations/by_client', this.params.getParams({ recipient_id: client.id })).subscribe({
        next: (reply) => resolve(isRecord(reply) && reply['id'] !== undefined && reply['id'] !== null ? reply : null),
        // Reported centrally; nothing opens.
        error: () => resolve(undefined),
      });
    });
  }
}
