import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { SEARCH_DEBOUNCE_MS, holdsNoClient, isCurrentUser, searchText, withNameContaining } from '../shared/client-lists';
import { ClientSelection } from '../shared/client-selection';
import { confirmAlert } from '../shared/confirm-alert';

export const RESTORE_MESSAGE =
  'The selected client(s) will be restored and, once you confirm, will be able to sign in again. Do you want to continue?';

/** The clients whom the pro archived, with a search and restoring of one client or a selection. */
@Component({
  selector: 'app-archived',
  templateUrl: './archived-page.html',
  styleUrls: ['../shared/client-tab.scss'],
  standalone: false,
})
export class ArchivedPage {
  private readonly alertController = inject(AlertController);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);

  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  /** The collection's own list, so archiving elsewhere shows here at once, until a search replaces it. */
  clients: User[] = this.clientsService.archivedClients.models;
  private readonly selection = new ClientSelection();
  readonly selectedClients = this.selection.clients;

  /** Read at every redraw: the list follows the collection. */
  isEmpty(): boolean {
    return holdsNoClient(this.clients);
  }

  filterList(event: Event): void {
    this.clients = withNameContaining(this.clientsService.archivedClients.models, searchText(event));
  }

  emptyParams(): EmptyPageParams {
    return { text: 'Looks like this clients list is empty', icon: 'person-outline', namedIcon: true };
  }

  readonly isCurrentUser = (client: User): boolean => isCurrentUser(this.currentUserService, client);

  selectClient(client: User): void {
    this.selection.toggle(client);
  }

  uncheckAllClients(): void {
    this.selection.clear();
  }

  restoreClient(client: User): void {
    void confirmAlert(this.alertController, 'Restore Client', RESTORE_MESSAGE, () => this.restoreAction(client));
  }

  restoreSelectedClients(): void {
    void confirmAlert(this.alertController, 'Restore Clients', RESTORE_MESSAGE, () => {
      [...this.selectedClients].forEach((client) => this.restoreAction(client));
      this.uncheckAllClients();
    });
  }

  /** The service moves the record back and announces it; this list shows the collection again. */
  restoreAction(client: User): void {
    this.clientsService.restore(client).then(
      () => {
        this.clients = this.clientsService.archivedClients.models;
        this.selection.follow(this.clients);
      },
      // Reported centrally; the client stays archived and listed.
      () => undefined,
    );
  }
}
