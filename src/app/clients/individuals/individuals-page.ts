/*
 * Keeps the displayed list, the ticked clients and the empty state in step with the shared clients
 * service. An announcement of `clientsSubject` and a search both recompute the list from the
 * service's collection through `show`, which also brings the selection up to date. Row and bulk
 * actions ask through a confirm alert before calling the service. The page takes out no record
 * itself: a row goes when the collection is next read without it.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { AddClientComponent } from '../add-client/add-client-component';
import { SEARCH_DEBOUNCE_MS, holdsNoClient, invitedClients, isCurrentUser, searchText, withNameContaining } from '../shared/client-lists';
import { ClientSelection } from '../shared/client-selection';
import { confirmAlert } from '../shared/confirm-alert';

export const ARCHIVE_MESSAGE =
  'The selected client(s) will be archived. Archived clients stay in your client list under Archived, ' +
  'and they cannot sign in until you restore them. Do you want to continue?';

/** The clients whom the pro invited, with a search, a selection, archiving, deleting and adding. */
@Component({
  selector: 'app-individuals',
  templateUrl: './individuals-page.html',
  styleUrls: ['../shared/client-tab.scss'],
  standalone: false,
})
export class IndividualsPage {
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);

  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  /** The list on display: records of the service's collection, not copies. */
  clients: User[] = [];
  private readonly selection = new ClientSelection();
  /**
   * The very array the selection changes in place, so this one reference stays current without
   * being assigned again.
   */
  readonly selectedClients = this.selection.clients;
  empty = false;

  constructor() {
    this.processClients();
    const subscription = this.clientsService.clientsSubject.subscribe(() => this.processClients());
    // Without this, each later announcement would still recompute the list of a destroyed page and
    // rewrite `is_selected` on the service's records.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  processClients(): void {
    this.show(invitedClients(this.clientsService.clients.models));
    // Must come after `show`, as it judges the list that `show` has just set.
    this.isEmpty();
  }

  isEmpty(): void {
    this.empty = holdsNoClient(this.clients);
  }

  /** Filters what the screen holds; the empty state stays as it was. */
  filterList(event: Event): void {
    this.show(withNameContaining(invitedClients(this.clientsService.clients.models), searchText(event)));
  }

  emptyParams(): EmptyPageParams {
    return { text: 'Use the + button to add a new client.', icon: 'person-outline', namedIcon: true };
  }

  /** The signed-in pro's own record, whose row is hidden. */
  readonly isCurrentUser = (client: User): boolean => isCurrentUser(this.currentUserService, client);

  goToProfile(client: User): void {
    void this.nav.navigateForward(['user-profile', client.id], { state: { user: client } });
  }

  async addClientModal(): Promise<void> {
    const modal = await this.modalController.create({ component: AddClientComponent });
    await modal.present();
  }

  selectClient(client: User): void {
    this.selection.toggle(client);
  }

  uncheckAllClients(): void {
    this.selection.clear();
  }

  archiveClient(client: User): void {
    void confirmAlert(this.alertController, 'Archive Client', ARCHIVE_MESSAGE, () => this.archiveAction(client));
  }

  archiveSelectedClients(): void {
    void confirmAlert(this.alertController, 'Archive Clients', ARCHIVE_MESSAGE, () => {
      // Walks a copy, because `selectedClients` is the live array that `follow` splices: a
      // recompute in the middle of the loop would shift the entries and skip clients.
      [...this.selectedClients].forEach((client) => this.archiveAction(client));
      // Runs without waiting for the requests, so a client whose archiving fails stays listed but
      // is no longer ticked.
      this.uncheckAllClients();
    });
  }

  deleteClient(client: User): void {
    void confirmAlert(this.alertController, 'Delete Client', 'Are you sure you want to delete the selected client?', () =>
      this.deleteAction(client),
    );
  }

  deleteSelectedClients(): void {
    void confirmAlert(this.alertController, 'Delete Clients', 'Are you sure you want to delete the selected clients?', () => {
      [...this.selectedClients].forEach((client) => this.deleteAction(client));
      this.uncheckAllClients();
    });
  }

  /** The service moves the record and announces it, which recomputes the list. */
  archiveAction(client: User): void {
    // Reported centrally; the client stays listed.
    this.clientsService.archive(client).catch(() => undefined);
  }

  deleteAction(client: User): void {
    // The list is recomputed here once the delete succeeds. With both handlers in one `then`, an
    // error thrown by that recompute is not swallowed by the failure handler.
    this.clientsService.delete(client).then(
      () => this.processClients(),
      // Reported centrally; the client stays listed.
      () => undefined,
    );
  }

  /**
   * Follows the whole invited set and not `list`, so a search hides rows without unticking them.
   * With Ada and Bob ticked, searching "ada" shows one row, yet both stay selected and a bulk
   * action takes both.
   */
  private show(list: User[]): void {
    this.clients = list;
    // A client who left the invited set leaves the selection too, so no tick outlives its row.
    this.selection.follow(invitedClients(this.clientsService.clients.models));
  }
}
