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
export const NEW_ROWS_PER_FRAME = 1;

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
  /** Rows that may still be made anew in this frame. */
  private newRowsLeft = NEW_ROWS_PER_FRAME;
  private nextFrame?: ReturnType<typeof requestAnimationFrame>;

  /**
   * How far the list is scrolled, as of the last scroll: reading it again would make the browser lay
   * out the page in the middle of an update.
   */
  private scrolled = 0;

  /** Called once newly drawn rows are in the page. */
  onRendered: () => void = () => undefined;

  constructor(
    private readonly cachedRows: number,
    private readonly zone: NgZone,
  ) {}

  /**
   * Takes new row heights. With `keepFirstVisibleRow` (heights measured while the list is shown), the
   * first visible row stays where it was on screen when rows above it turned out taller or shorter.
   */
  setHeights(heights: ArrayLike<number>, keepFirstVisibleRow = false): void {
    const before = this.layout;
    this.layout = new RowLayout(heights);
    const viewport = this.viewport;
    if (viewport && keepFirstVisibleRow && this.scrolled > 0 && before.length > 0) {
      const first = before.indexAt(this.scrolled);
      const shift = this.layout.offsetOf(first) - before.offsetOf(first);
      if (Math.abs(shift) >= 1 && first < this.layout.length) {
        this.scrolled += shift;
        viewport.scrollToOffset(viewport.measureViewportOffset() + this.scrolled);
      }
    }
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.scrolled = viewport.measureScrollOffset();
    this.update();
  }

  detach(): void {
    this.viewport = null;
    this.stopGrowing();
  }


  onContentScrolled(): void {
    if (this.viewport) {
      this.scrolled = this.viewport.measureScrollOffset();
    }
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
    const scrolled = this.scrolled;
    const wanted = clampRange(this.layout.rowsAround(scrolled, viewport.getViewportSize(), BUFFER_PX), rows);
    // Views beyond those made so far (drawn now or kept for reuse) have to be made anew, a few per frame.
    const drawn = viewport.getRenderedRange().end - viewport.getRenderedRange().start;
    const available = Math.min(this.madeRows, drawn + this.cachedRows);
    const range = { start: wanted.start, end: Math.min(wanted.end, wanted.start + available + this.newRowsLeft) };
    const made = Math.max(0, range.end - range.start - available);
    this.newRowsLeft -= made;
    this.madeRows = Math.max(this.madeRows, range.end - range.start);
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.layout.offsetOf(range.start));
    this.indexChanges.next(this.layout.indexAt(scrolled));
    if (range.end < wanted.end || made > 0) {
      this.nextFrameUpdate();
    }
  }

  /** Next frame: a new allowance of rows to make, and another step towards the wanted rows. */
  private nextFrameUpdate(): void {
    if (this.nextFrame === undefined) {
      // The viewport runs its own change detection for the rows; the rest of the app stays still.
      this.zone.runOutsideAngular(() => {
        this.nextFrame = requestAnimationFrame(() => {
          this.nextFrame = undefined;
          this.newRowsLeft = NEW_ROWS_PER_FRAME;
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
