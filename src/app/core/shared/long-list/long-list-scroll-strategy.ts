import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { NgZone } from '@angular/core';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';
import { RowLayout, RowRange } from './row-layout';

/** Rows drawn beyond each edge of the visible part of the list, in pixels. */
export const BUFFER_PX = 400;
/**
 * Rows made anew per frame. Making a toolkit row (an item with sliding options, icons and labels)
 * costs a good part of a frame on a slow phone, so a list that needs more rows than it has made
 * before grows by this many each frame; rows made once are reused for other records.
 */
export const NEW_ROWS_PER_FRAME = 3;

/**
 * Draws the rows that touch the visible part of a list of known row heights, and no more rows
 * per frame than the list can make within a frame budget.
 */
export class LongListScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.indexChanges.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private layout = new RowLayout([]);
  /** The most rows drawn at once so far: as many views exist, drawn or kept for reuse. */
  private madeRows = 0;
  private nextFrame?: ReturnType<typeof requestAnimationFrame>;

  /** Called once the drawn rows are in the page, to measure them. */
  onRendered: () => void = () => undefined;

  constructor(
    private readonly cachedRows: number,
    private readonly zone: NgZone,
  ) {}

  /**
   * Takes new row heights; keeps the first visible row where it was on screen when rows above it
   * turn out taller or shorter than thought.
   */
  setHeights(heights: ArrayLike<number>): void {
    const before = this.layout;
    this.layout = new RowLayout(heights);
    const viewport = this.viewport;
    if (viewport && before.length > 0) {
      const scrolled = viewport.measureScrollOffset();
      if (scrolled > 0) {
        const first = before.indexAt(scrolled);
        const shift = this.layout.offsetOf(first) - before.offsetOf(first);
        if (Math.abs(shift) >= 1 && first < this.layout.length) {
          viewport.scrollToOffset(viewport.measureViewportOffset() + scrolled + shift);
        }
      }
    }
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.viewport = null;
    this.stopGrowing();
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    this.onRendered();
  }

  onRenderedOffsetChanged(): void {
    // The offset is set from the layout; nothing to correct.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    viewport?.scrollToOffset(viewport.measureViewportOffset() + this.layout.offsetOf(index), behavior);
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const rows = Math.min(this.layout.length, viewport.getDataLength());
    viewport.setTotalContentSize(this.layout.total);
    const scrolled = viewport.measureScrollOffset();
    const wanted = clampRange(this.layout.rowsAround(scrolled, viewport.getViewportSize(), BUFFER_PX), rows);
    // Views beyond those made so far (drawn now or kept for reuse) have to be made anew.
    const available = Math.min(this.madeRows, viewport.getRenderedRange().end - viewport.getRenderedRange().start + this.cachedRows);
    const allowed = Math.max(available, 0) + NEW_ROWS_PER_FRAME;
    const range = { start: wanted.start, end: Math.min(wanted.end, wanted.start + allowed) };
    this.madeRows = Math.max(this.madeRows, range.end - range.start);
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.layout.offsetOf(range.start));
    this.indexChanges.next(this.layout.indexAt(scrolled));
    if (range.end < wanted.end) {
      this.growNextFrame();
    } else {
      this.stopGrowing();
    }
  }

  private growNextFrame(): void {
    if (this.nextFrame === undefined) {
      // The viewport runs its own change detection for the rows; the rest of the app stays still.
      this.zone.runOutsideAngular(() => {
        this.nextFrame = requestAnimationFrame(() => {
          this.nextFrame = undefined;
          this.update();
        });
      });
    }
  }

  private stopGrowing(): void {
    if (this.nextFrame !== undefined) {
      cancelAnimationFrame(this.nextFrame);
      this.nextFrame = undefined;
    }
  }
}

function clampRange(range: RowRange, rows: number): RowRange {
  return { start: Math.min(range.start, rows), end: Math.min(range.end, rows) };
}
