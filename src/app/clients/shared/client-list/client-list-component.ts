import { Component, DoCheck, ElementRef, IterableDiffers, TemplateRef, inject, input, output } from '@angular/core';
import { User } from '../../../core/models/user';

/** Height of one row in pixels; the virtual list places rows by it. */
export const CLIENT_ROW_HEIGHT = 64;

/** What a row's swipe actions are given. */
export interface ClientRowContext {
  $implicit: User;
}

const byId = (_index: number, client: User): unknown => client.id;

/**
 * A long list of people, drawn a screenful at a time: a picture and a name per row, optionally a
 * checkbox at the start and swipe actions at the end. It follows changes made in place to the list
 * it is given, as a collection's own list is changed.
 */
@Component({
  selector: 'app-client-list',
  templateUrl: './client-list-component.html',
  styleUrls: ['./client-list-component.scss'],
  standalone: false,
})
export class ClientListComponent implements DoCheck {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly differ = inject(IterableDiffers).find([]).create<User>(byId);

  readonly clients = input.required<readonly User[]>();
  /** Records that get no row, such as the signed-in pro's own. */
  readonly hidden = input<(client: User) => boolean>(() => false);
  /** Shows a checkbox per row that mirrors the record's `is_selected`. */
  readonly selectable = input(false);
  /** The row's swipe actions (`ion-item-option`s), given the row's record. */
  readonly options = input<TemplateRef<ClientRowContext> | null>(null);
  /** A tap on the picture or the name. */
  readonly opened = output<User>();
  /** A change of the row's checkbox, with the record's flag already set. */
  readonly toggled = output<User>();

  protected readonly rowHeight = CLIENT_ROW_HEIGHT;
  protected readonly trackById = byId;
  protected rows: User[] = [];
  private shownHidden?: (client: User) => boolean;

  ngDoCheck(): void {
    const changed = this.differ.diff(this.clients());
    if (changed || this.shownHidden !== this.hidden()) {
      this.shownHidden = this.hidden();
      this.rows = this.clients().filter((client) => !this.shownHidden!(client));
    }
  }

  protected toggle(client: User, event: Event): void {
    client.is_selected = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.toggled.emit(client);
  }

  /** A row taken by another record as the list scrolls must not stay swiped open. */
  protected closeSwiped(): void {
    // The toolkit's list gains its methods once its component has loaded.
    void this.host.querySelector('ion-list')?.closeSlidingItems?.();
  }

  /** Closes the row whose swipe action was tapped. */
  protected closeRow(event: Event): void {
    void (event.target as HTMLElement | null)?.closest('ion-item-sliding')?.close();
  }
}
