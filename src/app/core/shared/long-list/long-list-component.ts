import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  TrackByFunction,
  contentChild,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { LongListRowDirective } from './long-list-row-directive';
import { LongListScrollStrategy } from './long-list-scroll-strategy';

/** Rows kept for reuse beyond those drawn. */
const CACHED_ROWS = 30;

/** The height a row is thought to have until it has been drawn and measured, in pixels. */
export type RowHeight<T> = number | ((item: T, index: number) => number);

/**
 * The app's one way to draw a long list: only the rows near the visible part are in the page,
 * made a few per frame and reused for other records as the list scrolls or changes, so no
 * main-thread task grows with the list.
 *
 * ```html
 * <ion-content [scrollY]="false">
 *   <app-long-list [items]="records" [rowHeight]="72" [trackBy]="byId" lines="full">
 *     <h2>Content above the rows scrolls with them</h2>
 *     <ng-template appLongListRow let-record let-index="index">
 *       <ion-item>{{ record.name }}</ion-item>
 *     </ng-template>
 *   </app-long-list>
 * </ion-content>
 * ```
 *
 * - The list is the screen's scrolling area: give its `ion-content` `[scrollY]="false"`. Content
 *   projected into the list (other than the row template) sits above the rows and scrolls with them.
 * - `rowHeight` is a row's height before it is measured: the usual height of the row template, or
 *   a function of the record for rows of several kinds (a day header and an entry, say). Drawn
 *   rows are measured and the layout follows them, an unfolded row included; a close guess only
 *   saves a jump while scrolling.
 * - `items` is replaced, not changed in place, when rows come or go. `trackBy` tells records
 *   apart (an id), so a record keeps its measured height.
 * - Rows are reused in place: a drawn row shows another record when the list scrolls or changes,
 *   so rows hold no state of their own beyond their record.
 *   Rows with sliding options bind `[appSlidingRow]="record.id"` (the record's key) on
 *   `ion-item-sliding`, so a row swiped open closes when it is reused for another record.
 * - `lines` goes to the `ion-list` around the rows. The screen's own styles reach the list's host
 *   element and the rows (they come from the screen's template), not that `ion-list`.
 */
@Component({
  selector: 'app-long-list',
  templateUrl: './long-list-component.html',
  styleUrls: ['./long-list-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [
    { provide: LongListScrollStrategy, useFactory: () => new LongListScrollStrategy(CACHED_ROWS, inject(NgZone)) },
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: LongListScrollStrategy },
  ],
})
export class LongListComponent<T> {
  readonly items = input.required<readonly T[]>();
  readonly rowHeight = input.required<RowHeight<T>>();
  readonly trackBy = input<TrackByFunction<T>>((_index, item) => item);
  readonly lines = input<'full' | 'inset' | 'none' | undefined>(undefined);

  protected readonly row = contentChild.required(LongListRowDirective<T>);
  protected readonly cachedRows = CACHED_ROWS;
  /**
   * Rows are reused by their place among the drawn rows: another list or a scroll gives the drawn
   * rows other records in place, which costs far less than taking rows out of the page and putting
   * them back.
   */
  protected readonly byPosition = (position: number) => position;
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);
  private readonly strategy = inject(LongListScrollStrategy);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** Measured row heights by record. */
  private readonly measuredHeights = new Map<unknown, number>();
  private heights: number[] = [];
  private readonly resizes?: ResizeObserver;

  constructor() {
    const zone = inject(NgZone);
    if (typeof ResizeObserver !== 'undefined') {
      // Sizes come after the browser's own layout: measuring here never makes it lay out the page again.
      this.resizes = zone.runOutsideAngular(() => new ResizeObserver((entries) => this.measure(entries)));
    }
    // A row drawn anew is measured once the browser has laid it out, and again whenever its size changes.
    this.strategy.onRendered = () => this.rows().forEach((row) => this.resizes?.observe(row));
    effect(() => {
      const items = this.items();
      const rowHeight = this.rowHeight();
      const trackBy = this.trackBy();
      untracked(() => this.layOut(items, rowHeight, trackBy));
    });
    inject(DestroyRef).onDestroy(() => this.resizes?.disconnect());
  }

  /** Scrolls the list so that a row is at its top. */
  scrollToIndex(index: number, behavior: ScrollBehavior = 'auto'): void {
    this.viewport().scrollToIndex(index, behavior);
  }

  private layOut(items: readonly T[], rowHeight: RowHeight<T>, trackBy: TrackByFunction<T>): void {
    this.heights = items.map((item, index) => this.measuredHeights.get(trackBy(index, item)) ?? (typeof rowHeight === 'number' ? rowHeight : rowHeight(item, index)));
    this.strategy.setHeights(this.heights);
  }

  private rows(): HTMLElement[] {
    return Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.long-list__row'));
  }

  /** Takes the measured heights of drawn rows; the layout changes only where a row differs from it. */
  private measure(entries: readonly ResizeObserverEntry[]): void {
    const items = this.items();
    const trackBy = this.trackBy();
    const start = this.viewport().getRenderedRange().start;
    const rows = this.rows();
    let changed = false;
    for (const entry of entries) {
      const index = start + rows.indexOf(entry.target as HTMLElement);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A row let go for reuse, or one not laid out, says nothing about its height.
      if (index < start || index >= items.length || height <= 0 || Math.abs(height - this.heights[index]) < 0.5) {
        continue;
      }
      this.measuredHeights.set(trackBy(index, items[index]), height);
      this.heights[index] = height;
      changed = true;
    }
    if (changed) {
      this.strategy.setHeights(this.heights, true);
    }
  }
}
