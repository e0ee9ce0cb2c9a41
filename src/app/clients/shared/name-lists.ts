/** How a list reads a record's name. */
export type NameOf<T> = (record: T) => string | null | undefined;

function lowerName<T>(record: T, nameOf: NameOf<T>): string {
  return (nameOf(record) ?? '').toLowerCase();
}

/**
 * The records by their lower-cased name, compared character by character. The sort is stable: names
 * that differ only in case keep the order of the list they come from.
 */
export function byLowerName<T>(records: readonly T[], nameOf: NameOf<T>): T[] {
  return records
    .map((record) => ({ record, key: lowerName(record, nameOf) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ record }) => record);
}

/** The records whose lower-cased name holds the lower-cased text, in their order; an empty text keeps all. */
export function nameContaining<T>(records: readonly T[], text: string | null | undefined, nameOf: NameOf<T>): T[] {
  const wanted = (text ?? '').toLowerCase();
  return records.filter((record) => lowerName(record, nameOf).includes(wanted));
}

/** As `nameContaining`, except that a text of blanks only keeps every record; other texts count their blanks. */
export function nameContainingUnlessBlank<T>(records: readonly T[], text: string | null | undefined, nameOf: NameOf<T>): T[] {
  return (text ?? '').trim() ? nameContaining(records, text, nameOf) : [...records];
}
