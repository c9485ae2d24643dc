import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildTargets } from './scripts/compat/support_floor.ts';
import { cspPlugin } from './scripts/csp.ts';
import { firstFramesPlugin } from './scripts/first_frames.ts';
import { hostingFilesPlugin } from './scripts/hosting_files.ts';
import { kLaunchColor } from './scripts/native/theme_colors.mjs';
import { arrangeStartUpHtml, builtChunks } from './scripts/start_up_html.ts';

/**
 * How index.html loads the start (`scripts/start_up_html.ts`: the splash first, then the app's files), and how
 * the start-up bundle compiles: Chromium is told to compile every function of it ahead, on a background
 * thread while it downloads, instead of one by one on the main thread as each is first called: the React
 * runtime's compilation is most of start-up's longest task. (Written into the file itself, as the minifier and
 * the module-preload step rewrite the chunk's code up to the end.)
 */
function startUpBundlePlugin(): Plugin {
  return {
    name: 'curavio-start-up-bundle',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const chunks = builtChunks(bundle ?? {});
        return arrangeStartUpHtml(html, { chunks, root: process.cwd() });
      },
    },
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

/**
 * Hands every dynamic import of the app to its own code loader (`src/navigation/code_download.ts`) in place of
 * Vite's preload helper, which links module preloads: a failed one stays failed in some browsers for the
 * page's life, or in WebKit for the browser's. The loader takes the same arguments: the import and the files
 * it needs. The build stops if Vite no longer asks for its helper under the name this plugin answers.
 */
function codeDownloadPlugin(): Plugin {
  const helper = '\0vite/preload-helper.js';
  const loader = resolve(import.meta.dirname, 'src/navigation/code_download.ts');
  let answered = false;
  return {
    name: 'curavio-code-download',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === helper ? id : undefined),
    load(id) {
      if (id !== helper) return undefined;
      answered = true;
      return `export { downloadCode as __vitePreload } from ${JSON.stringify(loader)};`;
    },
    generateBundle(_, bundle) {
      const splits = Object.values(bundle).some((c) => c.type === 'chunk' && c.dynamicImports.length > 0);
      if (splits && !answered)
        this.error("Vite's preload helper was not replaced: on-demand code would not retry");
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const remoteImageBase = process.env.VITE_REMOTE_IMAGE_BASE ?? env.VITE_REMOTE_IMAGE_BASE;

  return {
    plugins: [
      react(),
      codeDownloadPlugin(),
      startUpBundlePlugin(),
      // After every plugin that writes into index.html: the policy hashes the inline scripts as they end up.
      cspPlugin(remoteImageBase),
      // From index.html in its final form: each pre-drawn page's document is index.html with its frame.
      firstFramesPlugin(),
      VitePWA({
        // Our own worker (src/sw.ts): it keeps only files that arrived as what they should be, and an update
        // waits for the next start instead of taking over open tabs.
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        // The worker is registered from our own module after the first paint (no inline script, so a strict
        // script policy holds).
        injectRegister: false,
        includeAssets: [],
        // The icons are in the precache list already (they live under assets/).
        includeManifestIcons: false,
        manifest: {
          id: '/',
          name: 'Curavio',
          short_name: 'Curavio',
          description: 'Curavio: pharmacy, prescriptions and a medicine tracker on your phone.',
          lang: 'en',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          // The first screen is the white splash: the installed app's bars and its launch screen start white.
          theme_color: kLaunchColor,
          background_color: kLaunchColor,
          categories: ['health', 'medical'],
          icons: [
            { src: '/assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            {
              src: '/assets/icons/maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        injectManifest: {
          // The app shell, the packaged pictures, icons and icon fonts, and the Latin text fonts (every text
          // is English). Other font subsets and the remote pictures are cached as they are used.
          globPatterns: [
            '**/*.{js,css,html}',
            'assets/images/**/*.{png,svg,jpg,jpeg,webp,gif}',
            'assets/icons/**/*.png',
            'assets/fonts/**/*.{woff,woff2}',
            'assets/*-latin-[0-9]*-normal-*.woff2',
          ],
          globIgnores: ['remote-images/**', 'sw.js'],
          // Only the build's own files carry a content hash in their name; the packaged pictures under
          // assets/ keep their names, so they need a revision to be refreshed by an update.
          dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.\w+$/,
          // One classic script: every handler is in place on the worker's first run.
          rollupFormat: 'iife',
        },
        devOptions: { enabled: false },
      }),
      // Last: the header files for nginx, Caddy and a CDN, and compressed copies of every text file.
      hostingFilesPlugin(),
    ],
    build: {
      // The oldest browsers supported, from package.json's browserslist (the CSS and the worker follow it).
      target: buildTargets(),
      // Keeps the build free of data: URLs so a strict image policy holds.
      assetsInlineLimit: 0,
      cssCodeSplit: true,
      // Every browser we target preloads modules natively; the polyfill would only add bytes to start-up.
      modulePreload: {
        polyfill: false,
        // Vite leaves out the file list of an import that needs no file but its own chunk; the code loader
        // then has nothing to fetch first, and a failed import would look like a browser refusing code that
        // arrived. Such an import names its own chunk.
        resolveDependencies: (file, deps) => (deps.length === 0 && file.endsWith('.js') ? [file] : deps),
      },
      outDir: process.env.OUT_DIR ?? 'dist',
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                name: 'tab_shell',
                includeDependenciesRecursively: false,
                test: /[\\/]src[\\/](features[\\/](tab_shell|home[\\/]home_tab|home[\\/]shared)[\\/]|ui[\\/](scaffold[\\/]|product_card[\\/]|remote_image|shared_element|first_frame|theme\.ts|icon_fonts|button[\\/])|state[\\/](product_lists|catalogue)|platform[\\/]remote_image)/,
              },
            ],
          },
        },
      },
      emptyOutDir: true,
    },
  };
});
