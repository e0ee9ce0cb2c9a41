import { humanize } from './humanize';

/** A trailing bracketed part of one message, such as " [user.email]". */
const BRACKETED_SUFFIX = /\s+\[[^\]\r\n]+\]\s*$/;

type ErrorField = string | string[] | Record<string, string | string[]> | null | undefined;

/**
 * The readable text of a 422 reply body: its `error`, or when that is empty its `errors`, as a list
 * of messages, a text, or a record from field names to messages.
 */
export function unprocessableText(body: unknown): string {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, ErrorField>) : {};
  const field = isEmpty(record['error']) ? record['errors'] : record['error'];
  if (typeof field === 'string') {
    return field;
  }
  if (Array.isArray(field)) {
    // Each message loses its own suffix, so no message between two brackets is swallowed.
    return humanize(field.map((entry) => String(entry).replace(BRACKETED_SUFFIX, '')).join(', '));
  }
  if (field && typeof field === 'object') {
    return Object.entries(field)
      .map(([name, messages]) => `${humanize(name)}: ${([] as string[]).concat(messages).join(', ')}`)
      .join(';\n');
  }
  return '';
}

function isEmpty(value: ErrorField): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  return Array.isArray(value) ? value.length === 0 : typeof value === 'object' && Object.keys(value).length === 0;
}
