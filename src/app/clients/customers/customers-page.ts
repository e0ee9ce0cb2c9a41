import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { SEARCH_DEBOUNCE_MS, customers, holdsNoClient, isCurrentUser, searchText, withNameContaining } from '../shared/client-lists';

/** The clients who came without an invitation, as the clients collection held them when the tab opened. */
@Component({
  selector: 'app-customers',
  templateUrl: './customers-page.html',
  styleUrls: ['../shared/client-tab.scss'],
  standalone: false,
})
export class CustomersPage {
  private readonly nav = inject(NavController);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);

  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  /** Made once; the list does not follow the clients stream. */
  customers: User[] = customers(this.clientsService.clients.models);
  empty = false;

  constructor() {
    this.isEmpty();
  }

  isEmpty(): void {
    this.empty = holdsNoClient(this.customers);
  }

  /** Searches the collection as it stands now; the empty state stays as it was. */
  filterList(event: Event): void {
    this.customers = withNameContaining(customers(this.clientsService.clients.models), searchText(event));
  }

  emptyParams(): EmptyPageParams {
    return { text: 'Looks like this customers list is empty', icon: 'person-outline', namedIcon: true };
  }

  readonly isCurrentUser = (client: User): boolean => isCurrentUser(this.currentUserService, client);

  goToProfile(client: User): void {
    void this.nav.navigateForward(['user-profile', client.id], { state: { user: client } });
  }
}
