export type ModelId = number | string;

/** Whether two ids name the same record: by their text form, so the text "12" matches the number 12; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export interface Identified {
  id?: ModelId | null;
}

/**
 * An ordered list of records indexed by id. Ids are keyed by their text form, so the text "12" read
 * from a route finds the record whose JSON id is the number 12.
 */
export class ModelCollection<T extends Identified> {
  /** The collection's own list for its whole life; every operation changes it in place. */
  readonly models: T[] = [];
  private readonly index = new Map<string, T>();

  constructor(records?: T | T[] | null) {
    if (records) {
      this.add(records);
    }
  }

  add(record: T): T;
  add(records: T[]): T[];
  add(records: T | T[]): T | T[];
  add(records: T | T[]): T | T[] {
    if (Array.isArray(records)) {
      return records.map((record) => this.add(record));
    }
    this.remove(records.id);
    this.index.set(String(records.id), records);
    this.models.push(records);
    return records;
  }

  /** Puts a record first; a record already held under its id is replaced, so none lingers. */
  unshift(record: T): T;
  unshift(records: T[]): T[];
  unshift(records: T | T[]): T | T[] {
    if (Array.isArray(records)) {
      return records.map((record) => this.unshift(record));
    }
    this.remove(records.id);
    this.index.set(String(records.id), records);
    this.models.unshift(records);
    return records;
  }

  remove(id: ModelId | null | undefined): T | undefined {
    const key = String(id);
    const record = this.index.get(key);
    if (record === undefined) {
      return undefined;
    }
    this.index.delete(key);
    const position = this.models.indexOf(record);
    if (position >= 0) {
      this.models.splice(position, 1);
    }
    return record;
  }

  get(id: ModelId | null | undefined): T | undefined {
    return this.index.get(String(id));
  }

  clear(): void {
    this.models.length = 0;
    this.index.clear();
  }
}
