/*
 * Checks which records FixedRowListComponent draws, where it puts them and how it reuses its rows,
 * using a made-up layout. A test changes the `layout` values, fires a scroll or resize event so
 * that the list reads them, waits for frames because redrawing is put off, and then compares the
 * rows' texts in the order of their offsets. The row counts follow from 50 px rows and a 640 px
 * high list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LongListModule } from './long-list-module';

interface Entry {
  id: number;
  name: string;
}

/**
 * Must equal the `rowHeight` in the host's template, since expected offsets and heights are worked
 * out from it.
 */
const ROW = 50;

/**
 * Each row prints its index and its record's name, so one text shows both the place and the record
 * it was given.
 */
@Component({
  template: `
    <app-fixed-row-list [items]="entries()" [rowHeight]="50">
      <p class="above">Above the rows</p>
      <ng-template appLongListRow let-entry let-index="index">
        <span class="name">{{ index }}:{{ entry.name }}</span>
      </ng-template>
    </app-fixed-row-list>
  `,
  imports: [LongListModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly entries = signal<Entry[]>([]);
}

/**
 * Ids and numbers start at 0 in each list; the prefix is what tells one list's records from
 * another's.
 */
const entries = (count: number, prefix = 'E') => Array.from({ length: count }, (_, index) => ({ id: index, name: `${prefix}${index}` }));

describe('FixedRowListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let list: HTMLElement;
  /** The list's layout as the browser would give it: jsdom lays nothing out. */
  const layout = { height: 640, scrollTop: 0, head: 0 };

  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  /** The list grows by a few rows a frame: enough frames for a screen of rows. */
  async function drawn(): Promise<void> {
    // A full screen of 22 rows takes 3 rows at once and then seven frames (6, 9, 12, 15, 18, 21,
    // 22), so twelve leave room to spare.
    for (let count = 0; count < 12; count += 1) {
      await frame();
    }
  }
  /** The drawn rows' texts, top to bottom as they show: rows change places as the list scrolls. */
  const shown = () =>
    Array.from(list.querySelectorAll<HTMLElement>('.fixed-row-list__row'))
      .map((row) => ({ top: Number(/translateY\((-?\d+)px\)/.exec(row.style.transform)?.[1]), text: row.querySelector('.name')?.textContent }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text);
  // `names(96, 2)` gives "96:E96" and "97:E97"; this works because a record's number equals its
  // index.
  const names = (from: number, count: number, prefix = 'E') => Array.from({ length: count }, (_, offset) => `${from + offset}:${prefix}${from + offset}`);
  const rowElements = () => Array.from(list.querySelectorAll('.fixed-row-list__row'));

  async function show(list: Entry[]): Promise<void> {
    fixture.componentInstance.entries.set(list);
    fixture.detectChanges();
    await drawn();
  }

  async function scrollTo(top: number): Promise<void> {
    // The new position has no effect until the event, when the list's handler reads it.
    layout.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
    await frame();
  }

  beforeEach(async () => {
    // Changed in place, because the getters below read this same object.
    Object.assign(layout, { height: 640, scrollTop: 0, head: 0 });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    list = fixture.nativeElement.querySelector('app-fixed-row-list');
    // Getters, not fixed values, so a test can change the layout later; set on this one element,
    // they hide the browser's own properties.
    Object.defineProperty(list, 'clientHeight', { get: () => layout.height });
    Object.defineProperty(list, 'scrollTop', { get: () => layout.scrollTop });
    Object.defineProperty(list.querySelector('.fixed-row-list__head')!, 'offsetHeight', { get: () => layout.head });
    // Without a resize observer the list takes its first layout in the next frame.
    await frame();
  });

  it('draws the rows on screen and four beyond, below the content above the rows, in a list as tall as all rows', async () => {
    await show(entries(2000));
    // 640 px of 50 px rows: 13 rows, one more for a part of two, and both edges' 4 spare rows below.
    expect(shown()).toEqual(names(0, 22));
    expect(list.querySelector('ion-list')!.style.height).toBe(`${2000 * ROW}px`);
    const above = list.querySelector('.above')!;
    expect(above.compareDocumentPosition(list.querySelector('.name')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // At 120 px the first row on screen is 2, and 2 - 4 spare rows stops at 0. At 5,000 px it is 100
  // - 4 = 96. At the end it is 1987 - 4 = 1983, held back to 2000 - 22 = 1978 so that 22 rows
  // still fit.
  it.each([
    { case: 'a little down', scrollTop: 120, first: 0 },
    { case: 'further down', scrollTop: 5000, first: 96 },
    { case: 'at the end', scrollTop: 2000 * ROW - 640, first: 1978 },
  ])('scrolled $case, shows the rows from $first with the same rows, each moved to its record', async ({ scrollTop, first }) => {
    await show(entries(2000));
    const rows = rowElements();
    await scrollTo(scrollTop);
    expect(shown()).toEqual(names(first, 22));
    expect(rowElements()).toEqual(rows);
    for (const row of rows as HTMLElement[]) {
      const index = Number(row.querySelector('.name')!.textContent!.split(':')[0]);
      expect(row.style.transform).toBe(`translateY(${index * ROW}px)`);
    }
  });

  it('keeps the drawn row of a record that stays on screen while scrolling', async () => {
    await show(entries(2000));
    await scrollTo(1000);
    // Taken before the next scroll, since a reused row changes its text. Rows 16 to 37 are drawn
    // here and 22 to 43 after it, so 22 to 37 are in both.
    const before = new Map(rowElements().map((row) => [row.querySelector('.name')!.textContent, row]));
    await scrollTo(1300);
    const after = rowElements();
    const stayed = after.filter((row) => before.get(row.querySelector('.name')!.textContent) === row);
    // Six rows scrolled in; the other sixteen kept theirs.
    expect(stayed).toHaveLength(16);
  });

  it('places the rows below the content above them as it grows', async () => {
    await show(entries(2000));
    layout.head = 500;
    // The height of the content above is read on a resize, not on a scroll, so this must come
    // before the scroll below.
    window.dispatchEvent(new Event('resize'));
    await frame();
    await scrollTo(5500);
    // The rows start 500 px down: 5,000 px into the rows, less the spare rows.
    expect(shown()).toEqual(names(96, 22));
  });

  // The new records have the same indexes as the old ones, so a row is redrawn because its record
  // is another object, not because its place changed.
  it.each([
    { case: 'a shorter list', next: entries(5, 'S'), expected: names(0, 5, 'S') },
    { case: 'an empty list', next: [], expected: [] },
    { case: 'another long list', next: entries(300, 'L'), expected: names(0, 22, 'L') },
  ])('gives its rows the records of $case, making no row anew', async ({ next, expected }) => {
    await show(entries(2000));
    const rows = rowElements();
    await show(next);
    expect(shown()).toEqual(expected);
    expect(rows.slice(0, expected.length)).toEqual(rowElements().slice(0, expected.length));
  });

  it('grows a few rows a frame, the rows on screen first', async () => {
    // Scrolled while still empty, so the first rows are made in the middle of the list. `show` is
    // not used below because it would wait until the list is full.
    await scrollTo(5000);
    fixture.componentInstance.entries.set(entries(2000));
    fixture.detectChanges();
    // While growing, the rows start at the first one on screen, 5000 / 50 = 100; the spare rows
    // above it come only when the full window is drawn.
    expect(shown()).toEqual(names(100, 3));
    await frame();
    expect(shown()).toEqual(names(100, 6));
    await drawn();
    expect(shown()).toEqual(names(96, 22));
  });

  it('draws rows for a taller screen once it is laid out', async () => {
    await show(entries(2000));
    layout.height = 1000;
    window.dispatchEvent(new Event('resize'));
    await drawn();
    // 1000 / 50 = 20 rows, one for a part of two, and 8 spare make 29. The seven new rows come
    // over three frames: 25, 28, 29.
    expect(shown()).toEqual(names(0, 29));
  });
});
