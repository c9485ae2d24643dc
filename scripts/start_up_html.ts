// How the built index.html loads the app. The document draws the splash of the start address itself (inline
// styles and the logo), so on that address nothing else is fetched until the splash is on screen: the app's
// stylesheets, its entry module and the modules it needs at once then load together, while the splash holds
// for its three seconds anyway. A deep link has no splash to show and loads them at once. Either way the entry
// module runs only once the stylesheets have loaded, so no page of the app is ever drawn without its styles.

/** The files the build linked from index.html for the start. */
export interface StartUpFiles {
  entry: string;
  modules: string[];
  stylesheets: string[];
}

/**
 * The loader, as the text of an inline classic script. It runs in the head, after the script that marks a
 * deep link. On the start address it waits for the splash's first contentful frame and for the logo (or for
 * one second at most: a tab opened in the background paints nothing), then for one more frame, so that the
 * app's downloads never compete with the splash's own.
 */
export function startUpLoader(files: StartUpFiles): string {
  return `
(() => {
  const files = ${JSON.stringify(files)};
  const add = (tag, properties) => {
    const element = Object.assign(document.createElement(tag), properties);
    element.crossOrigin = '';
    document.head.appendChild(element);
    return element;
  };
  const load = () => {
    const styled = files.stylesheets.map(
      (href) => new Promise((done) => add('link', { rel: 'stylesheet', href, onload: done, onerror: done })),
    );
    for (const href of [files.entry, ...files.modules]) add('link', { rel: 'modulepreload', href });
    Promise.all(styled).then(() => add('script', { type: 'module', src: files.entry }));
  };
  if (document.documentElement.classList.contains('deep-link')) return load();
  const painted = new Promise((done) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return done();
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      done();
    }).observe({ type: 'paint', buffered: true });
  });
  const logoShown = new Promise((done) =>
    document.addEventListener('DOMContentLoaded', () => {
      const logo = document.querySelector('.html-splash-logo');
      if (logo) logo.decode().then(done, done);
      else done();
    }),
  );
  const splashDrawn = Promise.all([painted, logoShown]).then(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
  );
  Promise.race([splashDrawn, new Promise((done) => setTimeout(done, 1000))]).then(load);
})();
`;
}

/**
 * Takes the tags Vite wrote into the head (the entry module, its module preloads, the stylesheets) out of
 * index.html and loads the same files through the loader, placed right after the deep-link script.
 */
export function arrangeStartUpHtml(html: string): string {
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
  const loader = `\n    <script>${startUpLoader(files)}</script>`;
  const gateEnd = head.indexOf('</script>');
  const at = gateEnd < 0 ? head.length : gateEnd + '</script>'.length;
  head = head.slice(0, at) + loader + head.slice(at);
  return head + html.slice(headEnd);
}
