import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  NgZone,
  TemplateRef,
  inject,
  input,
  output,
} from '@angular/core';
import { User } from '../../../core/models/user';
import { RowWindow, rowWindow, slotRow } from '../../../core/shared/long-list/row-window';
import { NextFrame, followScrollArea } from '../../../core/shared/long-list/scroll-area';

/** Height of one row in pixels; rows are placed by it. */
export const CLIENT_ROW_HEIGHT = 64;
/** Rows kept drawn beyond each edge of the screen, so a quick scroll shows no gap. */
export const SPARE_ROWS = 4;

/** What a row's swipe actions are given. */
export interface ClientRowContext {
  $implicit: User;
}

/** One drawn row: which record it shows and where. */
interface Slot {
  client: User | null;
  top: number;
}

/**
 * A long list of people: a picture and a name per row, optionally a checkbox at the start and swipe
 * actions at the end. Only the rows on screen are drawn, and the same rows are given other records
 * as the list scrolls, so no row is made or moved while scrolling. It follows changes made in place
 * to the list it is given, as a collection's own list is changed.
 */
@Component({
  selector: 'app-client-list',
  templateUrl: './client-list-component.html',
  styleUrls: ['./client-list-component.scss'],
  standalone: false,
})
export class ClientListComponent implements DoCheck, AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly clients = input.required<readonly User[]>();
  /** Records that get no row, such as the signed-in pro's own. */
  readonly hidden = input<(client: User) => boolean>(() => false);
  /** Shows a checkbox per row that mirrors the record's `is_selected`. */
  readonly selectable = input(false);
  /**
   * Where the checkbox stands, and what it shows instead of `is_selected` when given: then a change
   * leaves the record alone, and the owner of that state answers `toggled`.
   */
  readonly checkboxSlot = input<'start' | 'end'>('start');
  readonly checkedOf = input<((client: User) => boolean) | null>(null);
  /** Rows whose checkbox takes no tap, such as those whose change is being sent. */
  readonly disabledOf = input<((client: User) => boolean) | null>(null);
  /** The row's swipe actions (`ion-item-option`s), given the row's record. */
  readonly options = input<TemplateRef<ClientRowContext> | null>(null);
  /** A tap on the picture or the name. */
  readonly opened = output<User>();
  /** A change of the row's checkbox, with the record's flag already set. */
  readonly toggled = output<User>();

  protected readonly rowHeight = CLIENT_ROW_HEIGHT;
  protected rows: User[] = [];
  protected slots: Slot[] = [];
  private window: RowWindow = { first: 0, count: 0 };
  private shownHidden?: (client: User) => boolean;
  /** The list given, and its records, as they were when the rows were last made. */
  private shownList?: readonly User[];
  private shownRecords: User[] = [];
  private readonly redraw = new NextFrame(this.zone, this.destroyRef, () => {
    if (this.place()) {
      this.changeDetector.detectChanges();
    }
  });
  /** The list's height and scroll position, as last laid out; 0 until the first layout is known. */
  private height = 0;
  private scrollTop = 0;
  private readonly swipedRows = new Set<number>();

  ngDoCheck(): void {
    const list = this.clients();
    if (list !== this.shownList || this.shownHidden !== this.hidden() || !sameRecords(list, this.shownRecords)) {
      this.shownList = list;
      this.shownRecords = [...list];
      this.shownHidden = this.hidden();
      this.rows = list.filter((client) => !this.shownHidden!(client));
      this.place();
    }
  }

  ngAfterViewInit(): void {
    // Scrolling and resizing are handled outside the app's change detection: only these rows are redrawn.
    // The header's height changes with the selection, which resizes the list.
    followScrollArea(this.host, {
      zone: this.zone,
      destroyRef: this.destroyRef,
      scrolled: () => {
        this.scrollTop = this.host.scrollTop;
        this.redraw.request();
      },
      resized: () => {
        this.height = this.host.clientHeight;
        this.scrollTop = this.host.scrollTop;
        this.redraw.request();
      },
    });
  }

  protected isChecked(client: User): boolean {
    return this.checkedOf()?.(client) ?? client.is_selected === true;
  }

  protected isDisabled(client: User): boolean {
    return this.disabledOf()?.(client) ?? false;
  }

  protected toggle(client: User, event: Event): void {
    if (!this.checkedOf()) {
      client.is_selected = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    }
    this.toggled.emit(client);
  }

  /** Closes the row whose swipe action was tapped. */
  protected closeRow(event: Event): void {
    void (event.target as HTMLElement | null)?.closest('ion-item-sliding')?.close();
  }

  /** Remembers a row the pro has begun to swipe, so it is shut before it shows another record. */
  protected swiped(index: number): void {
    this.swipedRows.add(index);
  }

  /** Gives each drawn row its record for the part of the list on screen; true when any changed. */
  private place(): boolean {
    const window = rowWindow(this.scrollTop, this.height, CLIENT_ROW_HEIGHT, SPARE_ROWS, this.rows.length);
    const grown = window.count !== this.slots.length;
    if (grown) {
      this.slots = Array.from({ length: window.count }, (_, index) => this.slots[index] ?? { client: null, top: 0 });
    }
    let changed = grown || window.first !== this.window.first;
    this.window = window;
    this.slots.forEach((slot, index) => {
      // A row keeps its record while the record stays on screen, so only rows that scroll in change.
      const position = slotRow(index, window);
      const client = this.rows[position] ?? null;
      if (slot.client !== client) {
        this.closeSwiped(index);
        slot.client = client;
        slot.top = position * CLIENT_ROW_HEIGHT;
        changed = true;
      }
    });
    return changed;
  }

  /** A row given another record must not stay swiped open. */
  private closeSwiped(index: number): void {
    if (this.swipedRows.delete(index)) {
      void (this.host.querySelectorAll('ion-item-sliding')[index] as HTMLIonItemSlidingElement | undefined)?.close();
    }
  }
}

/** True when both lists hold the same records in the same order: a list changed in place is noticed. */
function sameRecords(list: readonly User[], seen: readonly User[]): boolean {
  if (list.length !== seen.length) {
    return false;
  }
  for (let index = 0; index < list.length; index += 1) {
    if (list[index] !== seen[index]) {
      return false;
    }
  }
  return true;
}
