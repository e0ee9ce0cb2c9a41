import { Pipe, PipeTransform } from '@angular/core';

export interface Group<T> {
  key: unknown;
  values: T[];
}

/**
 * The records grouped by one field's value: groups in the order their value first occurs, records in
 * list order within each. Values are told apart as they are (the number 1 and the text "1" differ).
 */
export function groupBy<T extends object>(records: readonly T[], field: string): Group<T>[] {
  const groups = new Map<unknown, Group<T>>();
  for (const record of records) {
    const key = (record as Record<string, unknown>)[field];
    const group = groups.get(key);
    if (group) {
      group.values.push(record);
    } else {
      groups.set(key, { key, values: [record] });
    }
  }
  return [...groups.values()];
}

/** `list | groupBy: 'date'`; pure, so a list changed in place is not grouped again: hand it a new list. */
@Pipe({ name: 'groupBy', standalone: false })
export class GroupByPipe implements PipeTransform {
  transform<T extends object>(records: readonly T[] | null | undefined, field: string): Group<T>[] {
    return records ? groupBy(records, field) : [];
  }
}
