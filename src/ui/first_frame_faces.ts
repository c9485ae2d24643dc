import type { RouteName, TabName } from '../route_types';

// The font files a page's first frame draws with, so that a document can ask for them at once, with the
// page, instead of when its style sheet has been read and its text laid out. Text faces are named as their
// font package names them (the build adds a hash: the built name is the package name with "-<hash>" before
// ".woff2"); a browser test holds each list to what the page fetches before its first contentful paint.

/** The tab bar's two icon fonts, under /assets/fonts/: every tab's first frame draws the bar. */
export const kTabBarIconFonts = ['StoreIC.woff', 'MyLumoApp.woff'] as const;

/** The text faces of each first frame, by route name: Latin only, as every text of these pages is English. */
export const kFirstFrameFaces = {
  // The splash title; index.html preloads it.
  start: ['inter-latin-700-normal.woff2'],
  home: ['inter-latin-400-normal.woff2', 'inter-latin-600-normal.woff2', 'inter-latin-700-normal.woff2'],
  store: ['inter-latin-400-normal.woff2', 'inter-latin-500-normal.woff2', 'inter-latin-700-normal.woff2'],
  tracker: ['inter-latin-400-normal.woff2', 'inter-latin-600-normal.woff2', 'inter-latin-700-normal.woff2'],
  profile: ['inter-latin-400-normal.woff2', 'inter-latin-700-normal.woff2'],
} as const satisfies { readonly [Name in TabName | 'start']: readonly string[] } & {
  readonly [Name in RouteName]?: readonly string[];
};
