// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arrangeStartUpHtml } from './start_up_html';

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
  const html = arrangeStartUpHtml(built);
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

  it('links none of the app files: the document draws its splash with nothing else fetched', () => {
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"|rel="stylesheet"/);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(html).toContain('<style>.html-splash{display:flex}</style>');
  });

  it('loads the same files, in the same order, from a script that runs after the deep-link mark', () => {
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toContain("classList.add('deep-link')");
    const listed = /const files = (\{.*\});/.exec(scripts[1])?.[1];
    expect(JSON.parse(listed ?? 'null')).toEqual({
      entry: '/assets/index-A1.js',
      modules: ['/assets/navigator-B2.js', '/assets/page_stack_view-C3.js'],
      stylesheets: ['/assets/page_stack_view-D4.css', '/assets/index-E5.css'],
    });
  });

  it('leaves a page without a built entry as it is', () => {
    const source = built.replace(/\s*<script type="module"[^>]*><\/script>/, '');
    expect(arrangeStartUpHtml(source)).toBe(source);
  });
});
