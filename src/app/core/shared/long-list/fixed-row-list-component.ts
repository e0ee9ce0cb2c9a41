import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, NgZone, OnChanges, contentChild, inject, input } from '@angular/core';
import { LongListRowContext, LongListRowDirective } from './long-list-row-directive';
import { RowWindow, rowWindow, slotRow } from './row-window';
import { NextFrame, followScrollArea } from './scroll-area';

/** Rows kept drawn beyond each edge of the screen, so a quick fling shows no gap. */
export const SPARE_ROWS = 4;
/**
 * Rows made anew per frame. Making a toolkit row costs a good part of a frame on a slow phone, so a
 * list that needs more rows than it has grows by this many each frame, starting with the rows on screen.
 */
export const NEW_ROWS_PER_FRAME = 3;

/** One drawn row: the record it shows (none when the list is shorter than the drawn rows) and where. */
interface Slot<T> {
  context: LongListRowContext<T> | null;
  top: number;
}

/**
 * A long list whose rows all have one height, for the lists where scrolling must stay cheapest. Only
 * the rows on screen and a few beyond are drawn, and those same rows are given other records as the
 * list scrolls or changes: no row is made, moved in the page or taken out while scrolling. Scrolling is
 * handled outside the app's change detection and redraws only this list; the list's height and scroll
 * position are read where the layout is current (the scroll and resize handlers), so changing rows
 * never forces a layout.
 *
 * ```html
 * <ion-content [scrollY]="false">
 *   <app-fixed-row-list [items]="records" [rowHeight]="49" lines="full">
 *     <ion-searchbar></ion-searchbar>
 *     <ng-template appLongListRow let-record>
 *       <ion-item>{{ record.name }}</ion-item>
 *     </ng-template>
 *   </app-fixed-row-list>
 * </ion-content>
 * ```
 *
 * - The list is the screen's scrolling area: give its `ion-content` `[scrollY]="false"`. Content
 *   projected into it (other than the row template) sits above the rows and scrolls with them.
 * - `items` is replaced, not changed in place, when rows come or go. Rows hold no state of their own
 *   beyond their record: a drawn row shows another record when the list scrolls or changes.
 * - Rows of several heights, or rows that unfold, want `app-long-list`.
 */
@Component({
  selector: 'app-fixed-row-list',
  templateUrl: './fixed-row-list-component.html',
  styleUrls: ['./fixed-row-list-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FixedRowListComponent<T> implements OnChanges, AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly items = input.required<readonly T[]>();
  /** Every row's height in pixels; rows are placed by it. */
  readonly rowHeight = input.required<number>();
  /** Goes to the `ion-list` around the rows. */
  readonly lines = input<'full' | 'inset' | 'none' | undefined>(undefined);

  protected readonly row = contentChild.required(LongListRowDirective<T>);
  protected slots: Slot<T>[] = [];
  private window: RowWindow = { first: 0, count: 0 };
  /**
   * The list's height, scroll position and the height of the content above the rows, as last laid
   * out. Until the first layout is known the screen's height stands in for the list's, so the first
   * drawing already fills the screen.
   */
  private height = typeof window === 'undefined' ? 0 : window.innerHeight;
  private scrollTop = 0;
  private headHeight = 0;
  private readonly redraw = new NextFrame(this.zone, this.destroyRef, () => {
    if (this.place()) {
      this.changeDetector.detectChanges();
    }
  });

  ngOnChanges(): void {
    this.place();
  }

  ngAfterViewInit(): void {
    // Scrolling and resizing are handled outside the app's change detection: only these rows are redrawn.
    const head = this.host.querySelector<HTMLElement>('.fixed-row-list__head');
    followScrollArea(this.host, {
      zone: this.zone,
      destroyRef: this.destroyRef,
      scrolled: () => {
        this.scrollTop = this.host.scrollTop;
        this.redraw.request();
      },
      resized: () => {
        this.height = this.host.clientHeight;
        this.headHeight = head?.offsetHeight ?? 0;
        this.scrollTop = this.host.scrollTop;
        this.redraw.request();
      },
      // The content above the rows changes height with the screen's state (chips, an empty state).
      observed: head ? [head] : [],
    });
  }

  /** Gives each drawn row its record for the part of the list on screen; true when any changed. */
  private place(): boolean {
    const items = this.items();
    const rowHeight = this.rowHeight();
    const scrolled = this.scrollTop - this.headHeight;
    let window = rowWindow(scrolled, this.height, rowHeight, SPARE_ROWS, items.length);
    if (window.count > this.slots.length + NEW_ROWS_PER_FRAME) {
      // Growing: the rows from the first one on screen now, more in the next frame.
      const count = this.slots.length + NEW_ROWS_PER_FRAME;
      window = { first: Math.max(0, Math.min(Math.floor(Math.max(scrolled, 0) / rowHeight), items.length - count)), count };
      this.redraw.request();
    }
    const grown = window.count !== this.slots.length;
    if (grown) {
      this.slots = Array.from({ length: window.count }, (_, index) => this.slots[index] ?? { context: null, top: 0 });
    }
    let changed = grown || window.first !== this.window.first;
    this.window = window;
    this.slots.forEach((slot, index) => {
      // A row keeps its record while the record stays on screen, so only the rows that scroll in change.
      const position = slotRow(index, window);
      const stale = position < items.length ? slot.context?.$implicit !== items[position] || slot.context.index !== position : slot.context !== null;
      if (stale || slot.top !== position * rowHeight) {
        slot.context = position < items.length ? { $implicit: items[position]!, index: position } : null;
        slot.top = position * rowHeight;
        changed = true;
      }
    });
    return changed;
  }
}
