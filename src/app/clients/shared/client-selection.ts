import { User } from '../../core/models/user';

/**
 * The clients ticked in a list, in ticking order. A row's checkbox shows the record's `is_selected`,
 * which this keeps true exactly for the records it holds.
 */
export class ClientSelection {
  /** The selection's own list, changed in place. */
  readonly clients: User[] = [];

  get isEmpty(): boolean {
    return this.clients.length === 0;
  }

  /** Takes the client out when it is in, else appends it. */
  toggle(client: User): void {
    const position = this.clients.indexOf(client);
    if (position >= 0) {
      this.clients.splice(position, 1);
      client.is_selected = false;
    } else {
      this.clients.push(client);
      client.is_selected = true;
    }
  }

  /** Unticks every selected client, shown or not, and empties the selection. */
  clear(): void {
    this.clients.forEach((client) => (client.is_selected = false));
    this.clients.length = 0;
  }

  /**
   * Follows a new content of the list's records: a selected client who left them (archived, restored,
   * deleted) leaves the selection; one whose record was fetched anew stays selected as the new record.
   * Every other record of the list is unticked.
   */
  follow(records: readonly User[]): void {
    if (this.clients.length > 0) {
      const current = new Map(records.map((record) => [String(record.id), record]));
      const kept: User[] = [];
      for (const selected of this.clients) {
        const record = current.get(String(selected.id));
        if (record !== selected) {
          selected.is_selected = false;
        }
        if (record && !kept.includes(record)) {
          kept.push(record);
        }
      }
      this.clients.splice(0, this.clients.length, ...kept);
    }
    // Runs at every search of a long list: it writes only the flags that are wrong.
    const chosen = new Set(this.clients);
    for (const record of records) {
      const selected = chosen.has(record);
      if ((record.is_selected === true) !== selected) {
        record.is_selected = selected;
      }
    }
  }
}
