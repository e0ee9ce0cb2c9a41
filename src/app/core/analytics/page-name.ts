/**
 * The page name analytics reports for a router address: the path without its query and without the
 * first id, as a sentence ("/events/12/results-overview" is "Events results overview").
 */
export function pageName(url: string): string {
  const words = url
    .replace(/\?.*$/s, '')
    // Only the first id: later numbers tell screens of the same kind apart.
    .replace(/\d+/, '')
    .replace(/\//g, ' ')
    .trim()
    .replace(/[\s-]+/g, ' ')
    // A path that began or ended with a hyphen leaves a blank at that end.
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
