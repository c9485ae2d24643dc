// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeManifest } from '../src/route_manifest';
import { arrangeStartUpHtml, tabFiles } from './start_up_html';

// index.html as Vite writes it: the deep-link script, then the tags of the build.
const built = `<!doctype html>
<html>
  <head>
    <script>
      if (location.pathname !== '/') document.documentElement.classList.add('deep-link');
    </script>
    <style>.html-splash{display:flex}</style>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/navigator-B2.js">
    <link rel="modulepreload" crossorigin href="/assets/page_stack_view-C3.js">
    <link rel="stylesheet" crossorigin href="/assets/page_stack_view-D4.css">
    <link rel="stylesheet" crossorigin href="/assets/index-E5.css">
  <link rel="manifest" href="/manifest.webmanifest"></head>
  <body><main id="html-splash"></main></body>
</html>`;

describe('the start-up html', () => {
  // No build is passed, so the loader's file list has no `tabs` key and the exact comparison below
  // can name just three fields.
  const html = arrangeStartUpHtml(built);
  // Only tags without attributes match, which leaves out a module script with a `src`. The lazy
  // group stops at the first closing tag, so the loader's own text must never contain one.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

  it('links none of the app files: the document draws its splash with nothing else fetched', () => {
    // The loader's text names these link types too, but never as a double-quoted `rel` attribute,
    // so this pattern matches real tags only.
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"|rel="stylesheet"/);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(html).toContain('<style>.html-splash{display:flex}</style>');
  });

  it('loads the same files, in the same order, from a script that runs after the deep-link mark', () => {
    // Order matters: the loader reads the `deep-link` class as soon as it runs, so the script that
    // sets it must come first.
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toContain("classList.add('deep-link')");
    // `.` does not cross line breaks, so this relies on the list being written as one line of
    // JSON. Without a match, 'null' parses to null and the comparison fails instead of the parser
    // throwing.
    const listed = /const files = (\{.*\});/.exec(scripts[1])?.[1];
    expect(JSON.parse(listed ?? 'null')).toEqual({
      entry: '/assets/index-A1.js',
      modules: ['/assets/navigator-B2.js', '/assets/page_stack_view-C3.js'],
      stylesheets: ['/assets/page_stack_view-D4.css', '/assets/index-E5.css'],
    });
  });

  it('leaves a page without a built entry as it is', () => {
    // The preload and stylesheet links stay in, so this also shows that tags already cut from the
    // head come back when no entry is found.
    const source = built.replace(/\s*<script type="module"[^>]*><\/script>/, '');
    expect(arrangeStartUpHtml(source)).toBe(source);
  });

  it('gives each tab page its code with all it imports and its styles, leaving out what the start loads', () => {
    const root = '/app';
    const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
      fileName,
      moduleIds: moduleIds.map((m) => `${root}/${m}`),
      imports,
      css,
    });
    // The shell chunk holds both home modules but must be listed once. No chunk holds the tracker
    // or profile screen, and such modules are skipped.
    const chunks = [
      chunk('assets/index-A1.js', ['src/main.tsx']),
      chunk(
        'assets/tab_shell-B2.js',
        ['src/features/tab_shell/tab_shell.tsx', 'src/features/home/home_tab/home_screen.tsx'],
        ['assets/index-A1.js', 'assets/page_state-C3.js'],
        ['assets/tab_shell-D4.css'],
      ),
      chunk('assets/page_state-C3.js', ['src/state/page_state.ts'], ['assets/format-E5.js']),
      chunk('assets/format-E5.js', ['node_modules/date-fns/format.js']),
      chunk('assets/screen_loaders-F6.js', ['src/screen_loaders.ts']),
      chunk(
        'assets/store_screen-G7.js',
        ['src/features/shop/store_tab/store_screen.tsx'],
        [],
        ['assets/store-H8.css'],
      ),
    ];
    const tabs = tabFiles(chunks, root, ['/assets/index-A1.js']);
    // Each chunk is followed by its styles, then its imports, depth first: the shell brings
    // page_state, which brings format. The entry is imported too but dropped as a start file, and
    // the route's picture comes last.
    expect(tabs[routeManifest.home.path]).toEqual([
      '/assets/tab_shell-B2.js',
      '/assets/tab_shell-D4.css',
      '/assets/page_state-C3.js',
      '/assets/format-E5.js',
      '/assets/images/home_banner.png',
    ]);
    expect(tabs[routeManifest.store.path]).toEqual([
      '/assets/tab_shell-B2.js',
      '/assets/tab_shell-D4.css',
      '/assets/page_state-C3.js',
      '/assets/format-E5.js',
      '/assets/screen_loaders-F6.js',
      '/assets/store_screen-G7.js',
      '/assets/store-H8.css',
    ]);
  });
});
