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
 *   apart (an id); rows of records that stay keep their state.
 * - A reused row shows another record: rows hold no state of their own beyond their record.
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
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);
  private readonly strategy = inject(LongListScrollStrategy);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** Measured row heights by record. */
  private readonly measured = new Map<unknown, number>();
  private heights: number[] = [];
  private readonly resizes?: ResizeObserver;

  constructor() {
    const zone = inject(NgZone);
    if (typeof ResizeObserver !== 'undefined') {
      // A drawn row that changes its height (unfolds, loads a picture) moves the rows below it.
      this.resizes = zone.runOutsideAngular(() => new ResizeObserver(() => this.measure()));
    }
    this.strategy.onRendered = () => this.measure();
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
    this.heights = items.map((item, index) => this.measured.get(trackBy(index, item)) ?? (typeof rowHeight === 'number' ? rowHeight : rowHeight(item, index)));
    this.strategy.setHeights(this.heights);
  }

  /** Takes the heights of the drawn rows; the layout changes only where a row differs from it. */
  private measure(): void {
    const items = this.items();
    const trackBy = this.trackBy();
    const start = this.viewport().getRenderedRange().start;
    const rows = this.host.nativeElement.querySelectorAll<HTMLElement>('.long-list__row');
    let changed = false;
    rows.forEach((row, position) => {
      this.resizes?.observe(row);
      const index = start + position;
      const height = row.getBoundingClientRect().height;
      // A row not laid out (hidden, or no layout engine) says nothing about its height.
      if (index >= items.length || height <= 0 || Math.abs(height - this.heights[index]) < 0.5) {
        return;
      }
      this.measured.set(trackBy(index, items[index]), height);
      this.heights[index] = height;
      changed = true;
    });
    if (changed) {
      this.strategy.setHeights(this.heights);
    }
  }
}
