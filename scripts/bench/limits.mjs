// The limit pages: the app's own documents with every script taken out. What such a page costs is what the
// document alone costs (its styles, faces and pictures), the least any start of the app can cost; the app's
// figures are read against it.
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';

/** Links that only fetch code ahead: without the scripts nothing would use them. */
const kCodeLinks = 'link[rel~="modulepreload"], link[rel~="preload"][as="script"]';

/**
 * The document `html` with every script removed: inline and module scripts, code preloads and event handler
 * attributes. Pictures matching `eagerPictures` are fetched at once and first, as the app's start fetches
 * them, even where the document left that to a script (a lazy picture that a script preloads).
 */
export function withoutScripts(html, { eagerPictures } = {}) {
  const dom = new JSDOM(html);
  const { document } = dom.window;
  for (const element of document.querySelectorAll(`script, ${kCodeLinks}`)) element.remove();
  for (const element of document.querySelectorAll('*')) {
    for (const { name } of [...element.attributes]) {
      if (name.toLowerCase().startsWith('on')) element.removeAttribute(name);
    }
  }
  if (eagerPictures) {
    for (const picture of document.querySelectorAll(eagerPictures)) {
      picture.removeAttribute('loading');
      picture.setAttribute('fetchpriority', 'high');
    }
  }
  return dom.serialize();
}

/** The splash's logo: the picture the start address shows first. */
const kSplashLogo = 'img.html-splash-logo';

/** The file of a path's pre-drawn document: the path without its leading "/", plus ".html". */
export function predrawnFileName(path) {
  return `${path.slice(1)}.html`;
}

/** The paths among `paths` whose pre-drawn document the build in `distDir` holds. */
export function predrawnPaths(distDir, paths) {
  return paths.filter((path) => /^\/[^/]+$/.test(path) && existsSync(join(distDir, predrawnFileName(path))));
}

/**
 * Writes the limit pages into `outDir`: a copy of the build in `distDir` whose index.html is the splash with
 * no script, and whose pre-drawn documents (those of `paths`) are their pages with no script. Returns the
 * paths that have a limit page of their own.
 */
export function buildLimits({ distDir, outDir, paths }) {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(distDir, outDir, { recursive: true });
  const rewrite = (file, options) => {
    const target = join(outDir, file);
    writeFileSync(target, withoutScripts(readFileSync(target, 'utf8'), options));
    // A host that sends the compressed copies the build wrote beside each page would send the scripts along.
    for (const suffix of ['.br', '.gz']) rmSync(`${target}${suffix}`, { force: true });
  };
  rewrite('index.html', { eagerPictures: kSplashLogo });
  const predrawn = predrawnPaths(distDir, paths);
  for (const path of predrawn) rewrite(predrawnFileName(path));
  return predrawn;
}
