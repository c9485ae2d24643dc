/**
 * An address of this app as the navigator keeps it: a path that starts with exactly one slash, and the query
 * text. Whatever a link holds (repeated slashes, backslashes, a host where the path should be), the result
 * is a path on the app's own origin: the History API refuses anything else, and the app would start white.
 */
export interface AppLocation {
  /** Starts with one "/" and holds no "\" and no "//": the browser can only read it as a path. */
  readonly path: string;
  /** The text after the first "?", without it; may be empty. */
  readonly search: string;
}

/** Collapses runs of slashes and backslashes into one slash, so no part of the path reads as a host. */
function normalisePath(path: string): string {
  const collapsed = path.replace(/[/\\]+/g, '/');
  return collapsed.startsWith('/') ? collapsed : `/${collapsed}`;
}

/**
 * Reads a location (path, query, perhaps a fragment) without the URL parser, which would take
 * "//host/x" as another origin. The fragment is dropped: no route uses one.
 */
export function appLocation(location: string): AppLocation {
  const hash = location.indexOf('#');
  const text = hash < 0 ? location : location.slice(0, hash);
  const question = text.indexOf('?');
  const path = question < 0 ? text : text.slice(0, question);
  const search = question < 0 ? '' : text.slice(question + 1);
  return { path: normalisePath(path), search };
}

/**
 * The path a route is matched on: %-escapes decoded (so "/%2Fpage" is "//page", which is "/page"), then
 * normalised again. A malformed escape leaves the path as it was written.
 */
export function pathForMatching(path: string): string {
  try {
    return normalisePath(decodeURIComponent(path));
  } catch {
    return normalisePath(path);
  }
}
