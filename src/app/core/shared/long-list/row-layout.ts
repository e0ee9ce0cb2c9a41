/** A span of rows, `start` included, `end` not. */
export interface RowRange {
  start: number;
  end: number;
}

/** Where each row of a list of known row heights begins; all figures in pixels. */
export class RowLayout {
  /** `offsets[i]` is the top of row i; the last entry is the height of the whole list. */
  private readonly offsets: Float64Array;

  constructor(heights: ArrayLike<number>) {
    this.offsets = new Float64Array(heights.length + 1);
    for (let index = 0; index < heights.length; index += 1) {
      this.offsets[index + 1] = this.offsets[index] + Math.max(0, heights[index]);
    }
  }

  get length(): number {
    return this.offsets.length - 1;
  }

  get total(): number {
    return this.offsets[this.length];
  }

  /** The top of a row; an index past the end gives the list's height. */
  offsetOf(index: number): number {
    return this.offsets[Math.min(Math.max(0, index), this.length)];
  }

  /** The row that covers an offset: the last one for an offset past the end, 0 for an empty list. */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.length - 1;
    if (high < 0) {
      return 0;
    }
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsets[middle] <= offset) {
        low = middle;
      } else {
        high = middle - 1;
      }
    }
    return low;
  }

  /** The rows that touch the band from `top - buffer` to `top + height + buffer`. */
  rowsAround(top: number, height: number, buffer: number): RowRange {
    if (this.length === 0) {
      return { start: 0, end: 0 };
    }
    const start = this.indexAt(Math.max(0, top - buffer));
    const bottom = top + height + buffer;
    let end = this.indexAt(bottom) + 1;
    // A row that begins exactly at the band's end is not yet in it.
    if (end - 1 > start && this.offsets[end - 1] >= bottom) {
      end -= 1;
    }
    return { start, end: Math.min(end, this.length) };
  }
}
