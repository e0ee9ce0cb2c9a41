/*
 * Tests the long list inside a host page with real rows: which records are drawn, in what order,
 * and how rows are reused when the list changes. Rows appear over several animation frames, so
 * tests set a list through `show`, which waits for those frames before anything is read.
 * Swiped-open rows are played by stub methods put on the row elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LongListModule } from './long-list-module';

interface Entry {
  id: number;
  name: string;
}

@Component({
  template: `
    <ion-content>
      <app-long-list [items]="entries()" [rowHeight]="48" [trackBy]="byId">
        <p class="above">Above the rows</p>
        <ng-template appLongListRow let-entry let-index="index">
          <ion-item-sliding [appSlidingRow]="entry.id">
            <span class="name">{{ index }}:{{ entry.name }}</span>
          </ion-item-sliding>
        </ng-template>
      </app-long-list>
    </ion-content>
  `,
  imports: [LongListModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly entries = signal<Entry[]>([]);
  readonly byId = (_index: number, entry: Entry) => entry.id;
}

type SlidingRow = HTMLElement & { close: ReturnType<typeof vi.fn>; getOpenAmount: () => Promise<number> };

describe('LongListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const view = (): HTMLElement => fixture.nativeElement;
  const names = () => Array.from(view().querySelectorAll('.name')).map((name) => name.textContent);
  const slidingRows = () => Array.from(view().querySelectorAll<SlidingRow>('ion-item-sliding'));
  // One record per letter with consecutive ids: `entries('XYZ', 10)` gives X, Y and Z the ids 10,
  // 11 and 12.
  const entries = (names: string, firstId = 1) => names.split('').map((name, index) => ({ id: firstId + index, name }));

  /** The list draws in animation frames, a few new rows in each. */
  async function drawn(): Promise<void> {
    // Six frames are ample for the two or three rows used here. Each frame is followed by change
    // detection, so that what the list set in it reaches the page.
    for (let frame = 0; frame < 6; frame += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      fixture.detectChanges();
    }
  }

  async function show(list: Entry[]): Promise<void> {
    fixture.componentInstance.entries.set(list);
    fixture.detectChanges();
    await drawn();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('draws each record with its place below the content above the rows', async () => {
    await show(entries('ABC'));
    expect(names()).toEqual(['0:A', '1:B', '2:C']);
    const above = view().querySelector('.above')!;
    expect(above.compareDocumentPosition(view().querySelector('.name')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  /** Rows whose sliding options stand open by the given amounts, with their close calls recorded. */
  function openedBy(rows: SlidingRow[], amounts: number[]): void {
    rows.forEach((row, index) => {
      row.getOpenAmount = async () => amounts[index];
      row.close = vi.fn(async () => undefined);
    });
  }

  it('reuses its rows in place for the records of a new list, closing the reused rows that stood open', async () => {
    await show(entries('ABC'));
    const rows = slidingRows();
    // One closed row and one open to each side: the sign tells the side, so a negative amount
    // counts as open too.
    openedBy(rows, [0, 96, -40]);
    // The ids 10 to 12 share nothing with 1 to 3, so each drawn row passes to another record.
    await show(entries('XYZ', 10));
    expect(names()).toEqual(['0:X', '1:Y', '2:Z']);
    expect(slidingRows()).toEqual(rows);
    // The row at 0 was closed already and gets no call; those at 96 and -40 get one each.
    expect(rows.map((row) => row.close.mock.calls.length)).toEqual([0, 1, 1]);
  });

  it('leaves open the row of a record that stays, when its copy arrives or others are added', async () => {
    await show(entries('AB'));
    const rows = slidingRows();
    openedBy(rows, [96, 0]);
    // Id 1 comes back as a new object and id 2 keeps its place, while id 3 is added. The row is
    // keyed by id, so the new object for A must not close it.
    await show([{ id: 1, name: 'A again' }, ...entries('BC', 2)]);
    expect(names()).toEqual(['0:A again', '1:B', '2:C']);
    expect(slidingRows().slice(0, 2)).toEqual(rows);
    expect(rows[0].close).not.toHaveBeenCalled();
  });

  it('draws nothing for an empty list, and the content above stays', async () => {
    await show(entries('AB'));
    // Emptied after rows were drawn, so this also covers taking existing rows away.
    await show([]);
    expect(names()).toEqual([]);
    expect(view().querySelector('.above')?.textContent).toBe('Above the rows');
  });
});
