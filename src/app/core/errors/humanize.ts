/** Turns an identifier or phrase ("password_confirmation", "user_id") into a sentence with a capital. */
export function humanize(text: string): string {
  const words = text
    .replace(/_id$/, '')
    .replace(/_+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
