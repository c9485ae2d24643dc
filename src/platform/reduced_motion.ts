// A media query list stays live (its `matches` follows the system setting), so one answers every call: asking
// the browser anew costs about a millisecond per reveal on a slow phone. It is made again only when
// `matchMedia` itself is another function (a test standing one in).
let query: { readonly source: typeof matchMedia; readonly list: MediaQueryList } | undefined;

/** The person has asked the system for less motion: animations then end at once. */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  if (query?.source !== matchMedia) {
    query = { source: matchMedia, list: matchMedia('(prefers-reduced-motion: reduce)') };
  }
  return query.list.matches;
}
