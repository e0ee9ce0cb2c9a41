/*
 * Tests the scroll strategy alone, with plain numbers in place of a rendered list. The fake
 * viewport supplies the record count, size and scroll position, and keeps the range, offset and
 * total size the strategy sets. Tests change those inputs, call the strategy as the viewport or
 * the list would, and let animation frames pass where rows are made gradually. The window to draw
 * is the visible 400 px plus a margin on both sides.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgZone } from '@angular/core';
import { BUFFER_PX, LongListScrollStrategy, NEW_ROWS_PER_FRAME } from './long-list-scroll-strategy';
import { RowRange } from './row-layout';

/** A viewport of a fixed size, scrolled by the test; it records what the strategy sets. */
class FakeViewport {
  dataLength = 0;
  scrolled = 0;
  size = 400;
  /** Where the list begins inside its scrolling area (content above it). */
  top = 50;
  range: RowRange = { start: 0, end: 0 };
  contentOffset = 0;
  totalSize = 0;
  scrolledTo: number[] = [];

  getDataLength = () => this.dataLength;
  getViewportSize = () => this.size;
  getRenderedRange = () => this.range;
  measureScrollOffset = () => this.scrolled;
  measureViewportOffset = () => this.top;
  setTotalContentSize = (size: number) => (this.totalSize = size);
  setRenderedRange = (range: RowRange) => (this.range = range);
  setRenderedContentOffset = (offset: number) => (this.contentOffset = offset);
  /**
   * Only records the target and leaves `scrolled` as it is. Targets count from the top of the
   * scrolling area, so they include `top`, whereas `scrolled` counts from the top of the list.
   */
  scrollToOffset = (offset: number) => {
    this.scrolledTo.push(offset);
  };
}

/**
 * Runs the work directly; the strategy is given no other zone method here.
 */
const zone = { runOutsideAngular: <T>(work: () => T) => work() } as NgZone;
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const rowsOf = (count: number, height = 100) => Array.from({ length: count }, () => height);

describe('LongListScrollStrategy', () => {
  let viewport: FakeViewport;
  let strategy: LongListScrollStrategy;

  function attach(heights: number[], scrolled = 0, cachedRows = 30): void {
    viewport = new FakeViewport();
    viewport.dataLength = heights.length;
    viewport.scrolled = scrolled;
    strategy = new LongListScrollStrategy(cachedRows, zone);
    // Heights come before the viewport, so the first range is already worked out from them on
    // attaching.
    strategy.setHeights(heights);
    strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
  }

  // Ends frames still pending, so that one test's strategy does not run on into the next.
  afterEach(() => strategy.detach());

  it('sizes the list by its rows and places the drawn rows at the top of the first one', () => {
    attach(rowsOf(100), 1000);
    expect(viewport.totalSize).toBe(10_000);
    // With the 600 px start used in the next test, this is row 6, whose top lies at 600 px.
    expect(viewport.range.start).toBe((1000 - BUFFER_PX) / 100);
    expect(viewport.contentOffset).toBe(viewport.range.start * 100);
  });

  it('makes a new list a few rows per frame until the visible part and its margins are drawn', async () => {
    attach(rowsOf(100), 1000);
    // The rows from 600 to 1800 px: 6 to 17.
    const drawn = [viewport.range];
    // The cap of 20 ranges ends the loop if growth stalls, so the test fails on its expectations
    // instead of hanging.
    while (viewport.range.end < 18 && drawn.length < 20) {
      await frame();
      drawn.push(viewport.range);
    }
    // The expected row count after each frame, capped at the 12 rows of the window: an allowance
    // of 5 would give 5, 10, 12.
    const growth = Array.from({ length: Math.ceil(12 / NEW_ROWS_PER_FRAME) }, (_, frames) => Math.min(12, (frames + 1) * NEW_ROWS_PER_FRAME));
    expect(drawn.map((range) => range.end - range.start)).toEqual(growth);
    expect(drawn.every((range) => range.start === 6)).toBe(true);
    // One more frame shows that growth stops at the window's end.
    await frame();
    expect(viewport.range).toEqual({ start: 6, end: 18 });
  });

  it('makes no more rows in a frame than its allowance, however often it updates', async () => {
    attach(rowsOf(100));
    strategy.onContentScrolled();
    strategy.onDataLengthChanged();
    strategy.setHeights(rowsOf(100), true);
    // Attaching has used up this frame's allowance, so the three updates after it add nothing.
    expect(viewport.range.end - viewport.range.start).toBe(NEW_ROWS_PER_FRAME);
    await frame();
    strategy.onContentScrolled();
    expect(viewport.range.end - viewport.range.start).toBe(2 * NEW_ROWS_PER_FRAME);
  });

  it('draws a whole window at once with the rows it has made, for a scroll or another list', async () => {
    attach(rowsOf(100), 1000);
    while (viewport.range.end < 18) {
      await frame();
    }
    viewport.scrolled = 3000;
    strategy.onContentScrolled();
    // The window runs from 2600 to 3800 px, which is 12 rows of 100 px: as many as were made
    // before, so no frame is needed.
    expect(viewport.range).toEqual({ start: 26, end: 38 });
    viewport.scrolled = 0;
    strategy.onContentScrolled();
    viewport.dataLength = 50;
    strategy.setHeights(rowsOf(50, 80));
    // At the top there is no margin above: 0 to 800 px holds 10 rows of 80 px, fewer than the 12
    // already made.
    expect(viewport.range).toEqual({ start: 0, end: 10 });
  });

  it('counts only the rows kept for reuse: a list drawn wider than its cache makes the rest anew', async () => {
    // No rows are cached. The window at the top, 0 to 800 px, holds 40 rows of 20 px.
    attach(rowsOf(200, 20), 0, 0);
    while (viewport.range.end < 40) {
      await frame();
    }
    await frame();
    // Scrolled on, a frame later: the 40 rows drawn are reused, and a wider window needs new ones.
    viewport.scrolled = 3000;
    strategy.onContentScrolled();
    // The window from 2600 px starts at row 130 and would hold 60 rows; 40 are reused and the
    // frame's allowance adds the rest it can.
    expect(viewport.range).toEqual({ start: 130, end: 130 + 40 + NEW_ROWS_PER_FRAME });
    // A short list drawn, then a long one: the rows let go were not kept.
    viewport.scrolled = 0;
    strategy.onContentScrolled();
    viewport.dataLength = 2;
    strategy.setHeights(rowsOf(2, 20));
    // Lets the short list's frame pass, so the next update starts with a new allowance and just
    // the two rows still drawn.
    await frame();
    viewport.dataLength = 200;
    strategy.setHeights(rowsOf(200, 20));
    expect(viewport.range).toEqual({ start: 0, end: 2 + NEW_ROWS_PER_FRAME });
  });

  it('keeps the first visible row in place when rows above it are measured taller', () => {
    attach(rowsOf(100), 1030);
    strategy.setHeights([...rowsOf(10, 120), ...rowsOf(90)], true);
    // The ten rows above grew by 20 px each, so the position moves down by 200 px, to 1280 with
    // the 50 px above the list. Row 10 stays 30 px past its top.
    expect(viewport.scrolledTo).toEqual([50 + 1030 + 200]);
    // Drawn from where the buffer above that row now begins: row 6, from 720 to 840 px.
    expect(viewport.range.start).toBe(6);
  });

  it.each([
    { case: 'rows below the first visible one are measured', scrolled: 1030, heights: [...rowsOf(11), ...rowsOf(89, 150)], measured: true },
    { case: 'the list is at its top', scrolled: 0, heights: rowsOf(100, 150), measured: true },
    { case: 'a new list comes', scrolled: 1030, heights: rowsOf(100, 150), measured: false },
  ])('leaves the scroll position alone when $case', ({ scrolled, heights, measured }) => {
    attach(rowsOf(100), scrolled);
    strategy.setHeights(heights, measured);
    expect(viewport.scrolledTo).toEqual([]);
  });

  it('scrolls to a row by its top, below the content above the list', () => {
    attach([40, 60, 60, 100]);
    strategy.scrollToIndex(3, 'auto');
    // The three rows before it add up to 40 + 60 + 60 = 160 px.
    expect(viewport.scrolledTo).toEqual([50 + 160]);
  });

  it('draws no row the list does not have yet', async () => {
    attach(rowsOf(10));
    // The viewport's record count drops to 2 while the strategy still holds 10 heights; the
    // smaller number must bound the range.
    viewport.dataLength = 2;
    strategy.onDataLengthChanged();
    for (let frames = 0; frames < 4; frames += 1) {
      await frame();
    }
    expect(viewport.range).toEqual({ start: 0, end: 2 });
  });

  it('stops growing once detached', async () => {
    attach(rowsOf(100));
    strategy.detach();
    const before = viewport.range;
    await frame();
    await frame();
    // Compares by identity: any range set after detaching would be another object, even with equal
    // numbers.
    expect(viewport.range).toBe(before);
  });
});
