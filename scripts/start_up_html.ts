// How the built index.html loads the app. The document draws the splash of the start address itself (inline
// styles and the logo), so on that address nothing else is fetched until the splash is on screen: the app's
// stylesheets, its entry module and the modules it needs at once then load together, while the splash holds
// for its three seconds anyway. A deep link has no splash to show and loads them at once. Either way the entry
// module runs only once the stylesheets have loaded, so no page of the app is ever drawn without its styles.

import type { RouteEntry } from '../src/navigation/route_definition';
import { routeManifest } from '../src/route_manifest';
import type { TabName } from '../src/route_types';
import { kRepaintKeyframes } from '../src/ui/animations';
import { kShrinkToFitAttribute, shrinkLabelToFit } from '../src/ui/button/shrink_label_to_fit';
import { scrollFocusedFieldIntoView } from '../src/ui/focused_field_in_view';

/** The files the build linked from index.html for the start. */
export interface StartUpFiles {
  entry: string;
  modules: string[];
  stylesheets: string[];
  /** By path: what a deep link to one of the tabs needs beyond the start (code, styles, its first picture). */
  tabs?: Record<string, string[]>;
}

/**
 * The source modules of each tab page's code, by tab route (its path and first picture are the route
 * manifest's). A deep link to a tab would otherwise find the tab shell's code only once the entry has run,
 * one download after another.
 */
export const kTabModules: { readonly [Name in TabName]: readonly string[] } = {
  home: ['src/features/tab_shell/tab_shell.tsx', 'src/features/home/home_tab/home_screen.tsx'],
  store: [
    'src/features/tab_shell/tab_shell.tsx',
    'src/screen_loaders.ts',
    'src/features/shop/store_tab/store_screen.tsx',
  ],
  tracker: [
    'src/features/tab_shell/tab_shell.tsx',
    'src/screen_loaders.ts',
    'src/features/tracker/tracker_tab/tracker_screen.tsx',
  ],
  profile: [
    'src/features/tab_shell/tab_shell.tsx',
    'src/screen_loaders.ts',
    'src/features/profile/profile_tab/profile_screen.tsx',
  ],
};

/** A built chunk, as much of it as the tab files need. */
export interface BuiltChunk {
  fileName: string;
  moduleIds: readonly string[];
  imports: readonly string[];
  css: readonly string[];
}

/** The chunks of a Rollup bundle, as much of each as the start-up files need. */
export function builtChunks(
  bundle: Record<
    string,
    | { type: 'asset' }
    | {
        type: 'chunk';
        fileName: string;
        moduleIds: readonly string[];
        imports: readonly string[];
        viteMetadata?: { importedCss: Set<string> };
      }
  >,
): BuiltChunk[] {
  return Object.values(bundle).flatMap((c) =>
    c.type === 'chunk'
      ? [
          {
            fileName: c.fileName,
            moduleIds: c.moduleIds,
            imports: c.imports,
            css: [...(c.viteMetadata?.importedCss ?? [])],
          },
        ]
      : [],
  );
}

/**
 * For each tab page, the files that hold its modules, with everything they import and their styles, minus what
 * the start loads anyway.
 */
export function tabFiles(chunks: readonly BuiltChunk[], root: string, startUp: readonly string[]) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const tabs: Record<string, string[]> = {};
  for (const name of Object.keys(kTabModules) as TabName[]) {
    const { path, picture }: RouteEntry = routeManifest[name];
    const files = new Set<string>();
    const add = (chunk: BuiltChunk | undefined) => {
      if (!chunk || files.has(chunk.fileName)) return;
      files.add(chunk.fileName);
      for (const css of chunk.css) files.add(css);
      for (const imported of chunk.imports) add(byFile.get(imported));
    };
    for (const module of kTabModules[name]) {
      const id = `${root}/${module}`;
      add(chunks.find((c) => c.moduleIds.includes(id)));
    }
    tabs[path] = [
      ...[...files].map((f) => `/${f}`).filter((f) => !startUp.includes(f)),
      ...(picture ? [picture] : []),
    ];
  }
  return tabs;
}

/**
 * How long a start may take from asking for the app's files to drawing its first page before the document
 * says the page did not load: for a request that never ends, which reports no error. The app's first page
 * takes the message away should it arrive later still.
 */
export const kStartWatchdogMs = 15_000;

/**
 * The loader, as the text of an inline classic script. It runs in the head, after the script that marks a
 * deep link. On the start address, and on a page the build drew into its document, it waits for the first
 * contentful frame and for the frame's pictures (the splash's logo; or for one second at most: a tab opened
 * in the background paints nothing), then for one more frame, so that the app's downloads never compete with
 * the first frame's own.
 *
 * A start whose code cannot be downloaded (the entry or a module it imports: a 404, the network gone, and no
 * offline copy yet) would stay white, or on the splash for good: the entry's script reports the failure of
 * its whole module graph as an error event, in every engine, and the loader then shows the document's own
 * message with "Try again". A watchdog covers a download that hangs.
 *
 * "Try again" fetches every code and style file the start asked for, then reloads. WebKit keeps a failed module
 * preload for as long as the browser runs, across reloads, and asks the network again only for a file that
 * has come through a plain fetch() since; and a file that is still unreachable keeps the message on screen
 * instead of reloading into the browser's own error page. A file the server answers (even with a 404: a newer
 * build's document names other files) reloads.
 */
export function startUpLoader(files: StartUpFiles): string {
  return `
(() => {
  const files = ${JSON.stringify(files)};
  const root = document.documentElement;
  let watchdog;
  // A page the document drew itself counts once the app has taken it over.
  const appDrawn = () => {
    const appRoot = document.getElementById('root');
    return (appRoot?.childElementCount ?? 0) > 0 && !appRoot.hasAttribute('data-predrawn');
  };
  const startFailed = () => {
    clearTimeout(watchdog);
    if (appDrawn()) return;
    // A page the document drew goes with the message: nothing on it works without the app, and an app that
    // still arrives draws the page itself.
    const appRoot = document.getElementById('root');
    if (appRoot?.hasAttribute('data-predrawn')) {
      appRoot.removeAttribute('data-predrawn');
      appRoot.replaceChildren();
    }
    root.classList.add('start-failed');
  };
  // The code and style files the start asked for, which "Try again" fetches before it reloads.
  let asked = [];
  let retrying = false;
  document.addEventListener('click', (event) => {
    const button = event.target.closest?.('.start-failure-button');
    if (!button || retrying || !root.classList.contains('start-failed')) return;
    retrying = true;
    button.setAttribute('aria-busy', 'true');
    const fetchWhole = (href) =>
      fetch(href, { credentials: 'same-origin' }).then((answer) => answer.arrayBuffer());
    Promise.all(asked.map(fetchWhole)).then(
      () => location.reload(),
      () => {
        retrying = false;
        button.removeAttribute('aria-busy');
      },
    );
  });
  // A field of a page the document drew takes typing before the app runs: the keyboard coming up must not
  // hide it meanwhile (the app keeps it in view once it runs).
  const scrollFocusedFieldIntoView = ${scrollFocusedFieldIntoView.toString()};
  const keepFieldInView = () => {
    if (document.getElementById('root')?.hasAttribute('data-predrawn')) requestAnimationFrame(scrollFocusedFieldIntoView);
  };
  window.addEventListener('resize', keepFieldInView);
  window.visualViewport?.addEventListener('resize', keepFieldInView);
  // A tap on a page the document drew, before the app has taken it over, is kept and given to the app once it
  // has: a button pressed at once still does what it says. (Typing needs nothing: the fields are real ones.)
  const earlyTaps = [];
  document.addEventListener(
    'click',
    (event) => {
      const appRoot = document.getElementById('root');
      if (!appRoot?.hasAttribute('data-predrawn') || !appRoot.contains(event.target)) return;
      earlyTaps.push(event.target);
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
  const sheetLoaded = (link) =>
    link.sheet || new Promise((done) => link.addEventListener('load', done) || link.addEventListener('error', done));
  // The app's first page ends the wait, and takes a message the watchdog showed too early away.
  document.addEventListener('DOMContentLoaded', () => {
    const appRoot = document.getElementById('root');
    if (!appRoot) return;
    // A page the build drew shows each button label, as the app does, once its face is in and fitted.
    const shrinkLabelToFit = ${shrinkLabelToFit.toString()};
    // Its face is known once the page's style sheets are in.
    if (appRoot.hasAttribute('data-predrawn')) Promise.all([...document.querySelectorAll('link[rel=stylesheet]')].map(sheetLoaded)).then(() => {
      for (const label of appRoot.querySelectorAll('[${kShrinkToFitAttribute}]')) {
        const style = getComputedStyle(label);
        const show = () => {
          shrinkLabelToFit(label, Number(label.getAttribute('${kShrinkToFitAttribute}')));
          label.style.visibility = '';
        };
        // Its own face only, for its own letters: the family list names faces the label never draws with.
        const face = style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily.split(',')[0];
        document.fonts.load(face, label.textContent).then(show, show);
      }
    });
    new MutationObserver((changes, observer) => {
      if (!appDrawn()) return;
      observer.disconnect();
      clearTimeout(watchdog);
      root.classList.remove('start-failed');
      for (const target of earlyTaps.splice(0)) if (target.isConnected) target.click();
    }).observe(appRoot, { childList: true, attributes: true, attributeFilter: ['data-predrawn'] });
  });
  const add = (tag, properties) => {
    const element = Object.assign(document.createElement(tag), properties);
    // As Vite links code and styles; a picture is asked for as its <img> will ask, or the preload goes unused.
    if (properties.as !== 'image') element.crossOrigin = '';
    document.head.appendChild(element);
    return element;
  };
  // A tab's own files are asked for after the start's, which come first on the wire.
  const load = (tabFiles = []) => {
    asked = [files.entry, ...files.modules, ...files.stylesheets, ...tabFiles.filter((href) => /.(js|css)$/.test(href))];
    // A page the build drew links the start's style sheets itself.
    const styled = files.stylesheets.map((href) => {
      const linked = document.querySelector('link[rel=stylesheet][href="' + href + '"]');
      return linked ? sheetLoaded(linked) : new Promise((done) => add('link', { rel: 'stylesheet', href, onload: done, onerror: done }));
    });
    for (const href of [files.entry, ...files.modules]) add('link', { rel: 'modulepreload', href });
    for (const href of tabFiles) {
      if (href.endsWith('.js')) add('link', { rel: 'modulepreload', href });
      // Only fetched here: applied by the tab's own code, which waits for its styles before it draws.
      else if (href.endsWith('.css')) add('link', { rel: 'preload', as: 'style', href });
      else add('link', { rel: 'preload', as: 'image', href });
    }
    watchdog = setTimeout(startFailed, ${kStartWatchdogMs});
    Promise.all(styled).then(() => add('script', { type: 'module', src: files.entry, onerror: startFailed }));
  };
  // A page the build drew (and that is right for this device) is on screen without any code, like the
  // splash: its code waits for the first frame too, so that nothing competes with the frame's own downloads.
  const page = document.documentElement;
  const predrawn = page.dataset.drawnAt !== undefined && !page.classList.contains('predrawn-stale');
  const tabFiles = files.tabs?.[location.pathname];
  if (page.classList.contains('deep-link') && !predrawn) return load(tabFiles);
  const painted = new Promise((done) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return done();
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      done();
    }).observe({ type: 'paint', buffered: true });
  });
  const picturesShown = new Promise((done) =>
    document.addEventListener('DOMContentLoaded', () => {
      const pictures = document.querySelectorAll(predrawn ? '#root img' : '.html-splash-logo');
      Promise.all([...pictures].map((picture) => picture.decode().catch(() => {}))).then(done);
    }),
  );
  // And the frame's fades have begun to show: the browser counts them painted once they repaint.
  const fadesBegun = painted.then(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.animationName === '${kRepaintKeyframes}')
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
  const firstFrameDrawn = Promise.all([painted, picturesShown, fadesBegun]).then(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
  );
  // Its styles and pictures are the document's own already: only its code is left to ask for.
  Promise.race([firstFrameDrawn, new Promise((done) => setTimeout(done, 1000))]).then(() =>
    load(predrawn ? tabFiles?.filter((href) => href.endsWith('.js')) : undefined),
  );
})();
`;
}

/**
 * Takes the tags Vite wrote into the head (the entry module, its module preloads, the stylesheets) out of
 * index.html and loads the same files through the loader, placed right after the deep-link script. Given the
 * build's chunks, the loader also knows what a deep link to each tab page loads beside them.
 */
export function arrangeStartUpHtml(
  html: string,
  build?: { chunks: readonly BuiltChunk[]; root: string },
): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) return html;
  const files: StartUpFiles = { entry: '', modules: [], stylesheets: [] };
  const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1] ?? '';
  let head = html
    .slice(0, headEnd)
    .replace(/\s*<script type="module"[^>]*><\/script>/g, (tag) => {
      files.entry = attribute(tag, 'src');
      return '';
    })
    .replace(/\s*<link rel="(modulepreload|stylesheet)"[^>]*>/g, (tag, rel) => {
      (rel === 'stylesheet' ? files.stylesheets : files.modules).push(attribute(tag, 'href'));
      return '';
    });
  if (!files.entry) return html;
  if (build)
    files.tabs = tabFiles(build.chunks, build.root, [files.entry, ...files.modules, ...files.stylesheets]);
  const loader = `\n    <script>${startUpLoader(files)}</script>`;
  const gateEnd = head.indexOf('</script>');
  const at = gateEnd < 0 ? head.length : gateEnd + '</script>'.length;
  head = head.slice(0, at) + loader + head.slice(at);
  return head + html.slice(headEnd);
}
