/*
 * Checks that a page stripped of its scripts keeps what it draws with, and that a copied build has
 * only the chosen pages stripped. The first suite strips one sample document once and queries the
 * parsed result. The second writes a small build into a temporary folder, runs `buildLimits` on it
 * and reads the files that come out. Parsing goes through the global `DOMParser`, so the tests
 * need a DOM environment as well as Node's file system.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildLimits, withoutScripts } from './limits.mjs';

// A start-up document as the build writes it, cut down to one of each kind of tag.
const kPage = `<!doctype html>
<html lang="en">
  <head>
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'">
    <script>document.documentElement.classList.add('deep-link');</script>
    <script>(() => { const files = {"entry":"/assets/index-a.js"}; })();</script>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/jsx-runtime-b.js">
    <link rel="preload" as="script" href="/assets/late-c.js">
    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/inter-latin-700-normal-d.woff2">
    <link rel="stylesheet" crossorigin href="/assets/index-e.css">
    <style>.html-splash{display:flex}</style>
  </head>
  <body onload="start()">
    <div id="root"><h1>Hello</h1></div>
    <main id="html-splash" class="html-splash">
      <img class="html-splash-logo" src="/assets/images/app_logo.png" alt="Curavio logo" loading="lazy">
      <img class="banner" src="/assets/images/home_banner.png" alt="" loading="lazy">
      <button type="button" onclick="retry()">Try again</button>
    </main>
  </body>
</html>`;

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('withoutScripts', () => {
  // Built while the suite is being collected and shared by the tests that only read it; a test
  // that changed this document would affect the ones after it.
  const limit = parse(withoutScripts(kPage, { eagerPictures: 'img.html-splash-logo' }));

  it('leaves no script, no code preload and no event handler', () => {
    expect(limit.querySelectorAll('script')).toHaveLength(0);
    expect(limit.querySelectorAll('link[rel="modulepreload"], link[as="script"]')).toHaveLength(0);
    expect(limit.body.hasAttribute('onload')).toBe(false);
    expect(limit.querySelector('button')?.hasAttribute('onclick')).toBe(false);
  });

  it('keeps the styles, faces, policy and markup the page draws with', () => {
    expect(limit.querySelector('style')?.textContent).toBe('.html-splash{display:flex}');
    expect(limit.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('/assets/index-e.css');
    // The font preload has the same `rel` as the script preload and differs only in `as`, so this
    // fails if the selector for code links grows to cover every preload.
    expect(limit.querySelector('link[as="font"]')?.getAttribute('href')).toBe(
      '/assets/inter-latin-700-normal-d.woff2',
    );
    expect(limit.querySelector('meta[http-equiv="Content-Security-Policy"]')).not.toBeNull();
    expect(limit.querySelector('#root h1')?.textContent).toBe('Hello');
    expect(limit.querySelector('button')?.textContent).toBe('Try again');
  });

  it('fetches the chosen pictures eagerly and first, and leaves the others as they were', () => {
    const logo = limit.querySelector('img.html-splash-logo');
    expect(logo?.hasAttribute('loading')).toBe(false);
    expect(logo?.getAttribute('fetchpriority')).toBe('high');
    const banner = limit.querySelector('img.banner');
    expect(banner?.getAttribute('loading')).toBe('lazy');
    expect(banner?.hasAttribute('fetchpriority')).toBe(false);
  });

  it('keeps the document in standards mode', () => {
    // The sample starts with a lowercase doctype and jsdom serialises it in this form. Without a
    // doctype a browser would lay the page out in quirks mode, and its figures would no longer
    // compare with the app's.
    expect(withoutScripts(kPage).startsWith('<!DOCTYPE html>')).toBe(true);
  });
});

describe('buildLimits', () => {
  let work: string;
  // `force` forgives a folder that is already gone, not an unset path, so each test here has to
  // assign `work` first.
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  it('strips the start page and each pre-drawn page of the given paths, and nothing else', () => {
    work = mkdtempSync(join(tmpdir(), 'limits-'));
    const dist = join(work, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    // Each file carries its own name as its heading, so a mixed-up write shows. The last two exist
    // in the build but are not among the paths asked for.
    for (const file of ['index.html', 'homePage.html', 'webview_update.html', 'cartScreen.html']) {
      writeFileSync(join(dist, file), kPage.replace('Hello', file));
    }
    writeFileSync(join(dist, 'index.html.br'), 'compressed');
    writeFileSync(join(dist, 'assets/index-e.css'), '.x{}');
    const out = join(work, 'limits');

    const predrawn = buildLimits({ distDir: dist, outDir: out, paths: ['/', '/homePage', '/storeScreen'] });

    // "/" is rewritten as index.html but not returned, since a pre-drawn path needs a name after
    // the slash; "/storeScreen" drops out because the build holds no file for it.
    expect(predrawn).toEqual(['/homePage']);
    const read = (file: string) => readFileSync(join(out, file), 'utf8');
    for (const file of ['index.html', 'homePage.html']) {
      expect(read(file)).not.toContain('<script');
      expect(read(file)).toContain(`<h1>${file}</h1>`);
    }
    expect(
      parse(read('index.html')).querySelector('img.html-splash-logo')?.getAttribute('fetchpriority'),
    ).toBe('high');
    // Not the pre-drawn page of a path asked for: left as the build wrote it.
    expect(read('cartScreen.html')).toBe(kPage.replace('Hello', 'cartScreen.html'));
    expect(read('webview_update.html')).toContain('<script');
    expect(existsSync(join(out, 'index.html.br'))).toBe(false);
    expect(read('assets/index-e.css')).toBe('.x{}');
    // The build itself is untouched.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toContain('<script');
  });
});
