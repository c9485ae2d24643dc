// The pages whose first frame the document draws: for each route the manifest marks `predrawn`, the build
// renders that frame with React's server renderer (src/first_frame_server.tsx, built for Node first) and
// writes it into a document of its own beside index.html, `<path>.html`, which the hosts and the offline
// worker answer that address with. The app hydrates the markup (src/main.tsx): a start there shows the page
// before any code has run, as "/" shows the splash, and no frame is drawn twice.

import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import type { DrawnFirstFrame } from '../src/first_frame_server';
import type { RouteEntry } from '../src/navigation/route_definition';
import { routeManifest } from '../src/route_manifest';
import type { RouteName } from '../src/route_types';
import { kFirstFrameFaces, kTabBarIconFonts } from '../src/ui/first_frame_faces';

/** The document that answers a pre-drawn page's address, in the build's folder. */
export function predrawnFileName(path: string): string {
  return `${path.replace(/^\//, '')}.html`;
}

/** The routes whose first frame the build draws. */
export function predrawnRoutes(): { name: RouteName; path: string }[] {
  return Object.entries(routeManifest as Record<RouteName, RouteEntry>).flatMap(([name, route]) =>
    route.predrawn ? [{ name: name as RouteName, path: route.path }] : [],
  );
}

/**
 * The built address of each face a page's first frame draws with (the build adds a hash to a text face's
 * package name; the icon fonts keep theirs), so its document asks for them with the page.
 */
export function firstFrameFaceFiles(name: RouteName, builtFiles: readonly string[]): string[] {
  const faces: readonly string[] = (kFirstFrameFaces as { [route: string]: readonly string[] })[name] ?? [];
  const textFaces = faces.map((face) => {
    const [base, extension] = [face.slice(0, face.lastIndexOf('.')), face.slice(face.lastIndexOf('.'))];
    const built = builtFiles.find((file) => file.startsWith(`assets/${base}-`) && file.endsWith(extension));
    if (!built) throw new Error(`The build has no face ${face}`);
    return `/${built}`;
  });
  return [...textFaces, ...kTabBarIconFonts.map((font) => `/assets/fonts/${font}`)];
}

const htmlAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** What a pre-drawn document holds beyond index.html. */
export interface PredrawnPage {
  /** The address the frame was drawn for: at any other (parameters too) it is not shown. */
  path: string;
  frame: DrawnFirstFrame;
  /** Every style sheet the first frame is drawn with, in the order the app applies them. */
  stylesheets: readonly string[];
  /** The font files the frame draws with. */
  faces: readonly string[];
}

/**
 * index.html as the document of a pre-drawn page: no splash (nor its logo), the page's style sheets linked
 * so its first frame is drawn styled, the entrances' rules, and the markup in the app's root, marked for
 * the app to hydrate. The scripts are index.html's own, so the content policy's hashes hold.
 */
export function predrawnDocument(indexHtml: string, page: PredrawnPage): string {
  let html = indexHtml;
  const replace = (pattern: RegExp, by: string) => {
    const next = html.replace(pattern, by);
    if (next === html) throw new Error(`index.html no longer has ${pattern}`);
    html = next;
  };
  const drawnFor = page.frame.drawnFor.length
    ? ` data-drawn-for="${htmlAttribute(JSON.stringify(page.frame.drawnFor))}"`
    : '';
  replace(/<html\b([^>]*)>/, `<html$1 data-drawn-at="${htmlAttribute(page.path)}"${drawnFor}>`);
  // The splash belongs to the start address only.
  replace(/\s*<!--[^>]*-->\s*<main id="html-splash"[\s\S]*?<\/main>/, '');
  const head = [
    // As index.html asks for the splash's face: a font a link asks for follows the document's referrer rule.
    ...page.faces
      .filter((href) => !html.includes(`href="${href}"`))
      .map((href) => {
        const type = href.endsWith('.woff2') ? 'font/woff2' : 'font/woff';
        return `<link rel="preload" as="font" type="${type}" crossorigin referrerpolicy="no-referrer" href="${href}">`;
      }),
    ...page.stylesheets.map((href) => `<link rel="stylesheet" crossorigin href="${href}">`),
    `<style>${page.frame.entranceCss}</style>`,
  ];
  replace(/<\/head>/, `  ${head.join('\n    ')}\n  </head>`);
  replace(/<div id="root"><\/div>/, `<div id="root" data-predrawn>${page.frame.html}</div>`);
  return html;
}

/** Resolves React's JSX runtime to the one that marks entrances, for every module but that one. */
function drawnEntranceJsx(): Plugin {
  const runtime = resolve(import.meta.dirname, '../src/ui/drawn_entrance_jsx.ts');
  return {
    name: 'curavio-drawn-entrance-jsx',
    enforce: 'pre',
    resolveId: (id, importer) => (id === 'react/jsx-runtime' && importer !== runtime ? runtime : undefined),
  };
}

/** Builds the server renderer of first frames for Node and loads it. */
async function loadFirstFrameRenderer(root: string) {
  // Inside the project, so that the renderer finds React and the other packages where the app does.
  const cache = join(root, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  const outDir = await mkdtemp(join(cache, 'curavio-first-frames-'));
  try {
    await build({
      configFile: false,
      root,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react(), drawnEntranceJsx()],
      build: {
        ssr: resolve(root, 'src/first_frame_server.tsx'),
        outDir,
        emptyOutDir: true,
        minify: false,
        rolldownOptions: { output: { entryFileNames: 'first_frame_server.mjs' } },
      },
    });
    const module: typeof import('../src/first_frame_server') = await import(
      pathToFileURL(join(outDir, 'first_frame_server.mjs')).href
    );
    return {
      drawFirstFrame: module.drawFirstFrame,
      done: () => rm(outDir, { recursive: true, force: true }),
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** The build step that writes each pre-drawn page's document, after index.html has its final form. */
export function firstFramesPlugin(): Plugin {
  let root = process.cwd();
  let renderer: Awaited<ReturnType<typeof loadFirstFrameRenderer>> | undefined;
  return {
    name: 'curavio-first-frames',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      renderer = await loadFirstFrameRenderer(root);
    },
    async generateBundle(_, bundle) {
      if (!renderer) return;
      const index = bundle['index.html'];
      if (index?.type !== 'asset') this.error('index.html is not in the bundle');
      const indexHtml = String(index.source);
      const loaderFiles = /const files = (\{.*\});/.exec(indexHtml)?.[1];
      if (!loaderFiles) this.error('index.html has no start-up loader');
      const startUp: { stylesheets: string[]; tabs?: Record<string, string[]> } = JSON.parse(loaderFiles);
      const builtFiles = Object.keys(bundle);
      for (const { name, path } of predrawnRoutes()) {
        const frame = await renderer.drawFirstFrame(path);
        const ownStyles = (startUp.tabs?.[path] ?? []).filter((f) => f.endsWith('.css'));
        this.emitFile({
          type: 'asset',
          fileName: predrawnFileName(path),
          source: predrawnDocument(indexHtml, {
            path,
            frame,
            stylesheets: [...startUp.stylesheets, ...ownStyles],
            faces: firstFrameFaceFiles(name, builtFiles),
          }),
        });
      }
    },
    async closeBundle() {
      await renderer?.done();
      renderer = undefined;
    },
  };
}
