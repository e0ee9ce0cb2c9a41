/*
 * Tests the grouping function directly with plain records, then the pipe inside a small host
 * component. The direct cases fix the order of groups and records and how keys are told apart; the
 * host shows that a null list renders nothing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { groupBy } from './group-by-pipe';
import { PipesModule } from './pipes-module';

interface GroupingCase {
  name: string;
  field: string;
  records: Record<string, unknown>[];
  groups: { key: unknown; ids: unknown[] }[];
}

describe('groupBy', () => {
  // In the third case ids 1 and 3 share a group although 2 stands between them, and 2026-05-04
  // leads because it occurs first: groups are not sorted by key.
  it.each<GroupingCase>([
    { name: 'an empty list', field: 'date', records: [], groups: [] },
    {
      name: 'one value',
      field: 'date',
      records: [{ id: 1, date: '2026-05-03' }, { id: 2, date: '2026-05-03' }],
      groups: [{ key: '2026-05-03', ids: [1, 2] }],
    },
    {
      name: 'values in the order they first occur, records in list order',
      field: 'date',
      records: [
        { id: 1, date: '2026-05-04' },
        { id: 2, date: '2026-05-03' },
        { id: 3, date: '2026-05-04' },
      ],
      groups: [
        { key: '2026-05-04', ids: [1, 3] },
        { key: '2026-05-03', ids: [2] },
      ],
    },
    {
      name: 'a number and its text as two values, a missing field as one',
      field: 'day',
      records: [{ id: 1, day: 1 }, { id: 2, day: '1' }, { id: 3 }, { id: 4 }],
      groups: [
        { key: 1, ids: [1] },
        { key: '1', ids: [2] },
        { key: undefined, ids: [3, 4] },
      ],
    },
  ])('groups $name', ({ field, records, groups }) => {
    // Records are reduced to their ids, so a failure shows both the order of the groups and the
    // order within each.
    expect(groupBy(records, field).map((group) => ({ key: group.key, ids: group.values.map((record) => record['id']) }))).toEqual(groups);
  });
});

@Component({
  template: `@for (group of list | groupBy: 'date'; track $index) {<p>{{ group.key }}: {{ group.values.length }}</p>}`,
  imports: [PipesModule],
})
class GroupedListComponent {
  list: { date: string }[] | null = [{ date: 'a' }, { date: 'b' }, { date: 'a' }];
}

describe('GroupByPipe', () => {
  it('groups a list in a template and gives nothing for a missing one', () => {
        const fixture = TestBed.createComponent(GroupedListComponent);
    fixture.detectChanges();
    // A function, so that the paragraphs are read from the page anew after each refresh.
    const lines = () => Array.from(fixture.nativeElement.querySelectorAll('p')).map((line) => (line as HTMLElement).textContent);
    expect(lines()).toEqual(['a: 2', 'b: 1']);

    // Handing over null changes the pipe's input, so the pure pipe runs again and returns an empty
    // list for the loop.
    fixture.componentInstance.list = null;
    fixture.detectChanges();
    expect(lines()).toEqual([]);
  });
});
