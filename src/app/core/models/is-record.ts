/** A plain record (an object that is not a list), as a reply or a stored value should be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
