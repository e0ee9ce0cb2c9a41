/** A matched link: the pattern it matched and the values of the pattern's arguments. */
export interface DeepLinkMatch {
  pattern: string;
  args: Record<string, string>;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchPath(path: string, pattern: string): Record<string, string> | null {
  const parts = segments(path);
  const expected = segments(pattern);
  if (parts.length !== expected.length) {
    return null;
  }
  const args: Record<string, string> = {};
  for (const [index, part] of expected.entries()) {
    const value = parts[index] ?? '';
    if (part.startsWith(':')) {
      args[part.slice(1)] = decoded(value);
    } else if (part !== value) {
      return null;
    }
  }
  return args;
}

/**
 * The paths a link may carry: an https link's path, and for an app scheme also the host with the path,
 * since "app://impersonation/abc" names the first part as its host.
 */
function candidatePaths(url: string): string[] {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return [];
  }
  const paths = [parsed.pathname];
  if (!/^https?:$/.test(parsed.protocol) && parsed.host) {
    paths.push(`/${parsed.host}${parsed.pathname}`);
  }
  return paths;
}

/** The first pattern ("/impersonation/:token") that the link's path matches, or none. Query and fragment do not count. */
export function matchDeepLink(url: string, patterns: readonly string[]): DeepLinkMatch | null {
  for (const path of candidatePaths(url)) {
    for (const pattern of patterns) {
      const args = matchPath(path, pattern);
      if (args) {
        return { pattern, args };
      }
    }
  }
  return null;
}
