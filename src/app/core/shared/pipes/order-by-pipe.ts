import { Pipe, PipeTransform } from '@angular/core';

/** One field name, optionally led by "+" (ascending, the default) or "-" (descending); or a list of them. */
export type OrderByConfig = string | readonly string[];

interface SortKey {
  /** Empty when the elements themselves are compared. */
  field: string;
  descending: boolean;
}

function isNumeric(value: unknown): boolean {
  return !Number.isNaN(parseFloat(String(value))) && Number.isFinite(Number(value));
}

/** Compares two field values: numbers by value (text "9" before "10"), anything else as lower-cased text. */
export function orderByComparator(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = a ?? 0;
  const right = b ?? 0;
  if (isNumeric(left) && isNumeric(right)) {
    const x = parseFloat(String(left));
    const y = parseFloat(String(right));
    return x < y ? -1 : x > y ? 1 : 0;
  }
  const x = String(left).toLowerCase();
  const y = String(right).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The order `Array.prototype.sort` uses without a comparator: by text, code unit by code unit, undefined last. */
function defaultOrder(a: unknown, b: unknown): number {
  if (a === undefined || b === undefined) {
    return a === b ? 0 : a === undefined ? 1 : -1;
  }
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function readField(element: unknown, field: string): unknown {
  return element == null ? undefined : (element as Record<string, unknown>)[field];
}

function readPath(element: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, step) => readField(value, step), element);
}

function sortKey(entry: string): SortKey {
  const descending = entry.startsWith('-');
  const field = entry.startsWith('-') || entry.startsWith('+') ? entry.slice(1) : entry;
  return { field, descending };
}

function compareBy({ field, descending }: SortKey, a: unknown, b: unknown): number {
  let result: number;
  if (!field) {
    result = defaultOrder(a, b);
  } else {
    let x = readField(a, field);
    let y = readField(b, field);
    // A field literally named "a.b" wins over the path a → b.
    if (x === undefined && y === undefined && field.includes('.')) {
      x = readPath(a, field);
      y = readPath(b, field);
    }
    result = orderByComparator(x, y);
  }
  return descending ? -result : result;
}

/**
 * A sorted copy of `input` by the fields of `config`; the first field that tells two elements apart decides,
 * and elements that tie keep their order. A missing or empty input is given back as it is.
 */
export function orderBy<T>(input: readonly T[], config?: OrderByConfig): T[];
export function orderBy<T>(input: readonly T[] | null | undefined, config?: OrderByConfig): T[] | null | undefined;
export function orderBy<T>(input: readonly T[] | null | undefined, config: OrderByConfig = '+'): T[] | null | undefined {
  if (!input || input.length === 0) {
    return input as T[] | null | undefined;
  }
  const entries = typeof config === 'string' ? [config] : config.length ? config : ['+'];
  const keys = entries.map(sortKey);
  const compare = (a: T, b: T) => {
    for (const key of keys) {
      const result = compareBy(key, a, b);
      if (result !== 0) {
        return result;
      }
    }
    return 0;
  };
  // Sorting positions rather than elements keeps undefined elements in reach of the comparator
  // and makes the order of ties explicit.
  return input
    .map((element, index) => ({ element, index }))
    .sort((a, b) => compare(a.element, b.element) || a.index - b.index)
    .map(({ element }) => element);
}

/**
 * `list | orderBy: 'position'`, `list | orderBy: ['name', '-id']`. Impure so that changes made to the list
 * in place show at the next refresh; it copies and sorts at every refresh.
 */
@Pipe({ name: 'orderBy', standalone: false, pure: false })
export class OrderByPipe implements PipeTransform {
  transform<T>(input: readonly T[], config?: OrderByConfig): T[];
  transform<T>(input: readonly T[] | null | undefined, config?: OrderByConfig): T[] | null | undefined;
  transform<T>(input: readonly T[] | null | undefined, config: OrderByConfig = '+'): T[] | null | undefined {
    return orderBy(input, config);
  }
}
