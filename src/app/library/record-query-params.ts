/**
 * A record as the query parameters of the screen it opens: its own fields that hold a value, as
 * text. Lists and nested records stay behind; the opened screen loads the whole record.
 */
export function recordQueryParams(record: object): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'boolean') {
      params[name] = String(value);
    }
  }
  return params;
}

/** A flag that arrived either as it was sent or as the text of a query parameter. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 'true';
}
