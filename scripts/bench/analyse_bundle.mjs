// What the start-up bundle is made of: builds the app with the project's own Vite config into a folder of
// our own and records, per chunk, its modules with their rendered sizes (the module's code as it goes into
// the chunk, before minification), so the entry chunk can be checked for code that should load on demand.
// Also runnable alone: node scripts/bench/analyse_bundle.mjs [outDir]
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliSize, gzipSize } from '../compression.mjs';

/** Code that must never be in the start-up bundle: it belongs to screens opened later. */
export const kOnDemandOnly = [
  { label: 'phone-number metadata (libphonenumber-js)', test: /node_modules\/libphonenumber-js\// },
  { label: 'date picker (react-day-picker)', test: /node_modules\/react-day-picker\// },
  { label: 'media types (mime)', test: /node_modules\/mime\// },
  { label: 'bottom sheet (vaul)', test: /node_modules\/vaul\// },
  { label: 'PIN field (input-otp)', test: /node_modules\/input-otp\// },
  { label: 'date-fns', test: /node_modules\/date-fns\// },
  {
    label: 'screens other than the splash',
    test: /\/src\/features\/(?!account\/splash\/).*_screen(_model)?\.tsx?$/,
  },
];

/** Groups a module id into a package name or a source folder, for a readable breakdown. */
export function groupOf(id, root) {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = clean.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const rel = relative(root, clean);
  if (rel.startsWith('..')) return clean;
  const parts = rel.split('/');
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || rel;
}

export async function buildAndAnalyse({ root, outDir, logLevel = 'warn' }) {
  const { build } = await import('vite');
  const chunks = [];
  const collect = {
    name: 'bench-collect-chunks',
    generateBundle(_opts, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        chunks.push({
          fileName: item.fileName,
          isEntry: item.isEntry,
          isDynamicEntry: item.isDynamicEntry,
          imports: [...item.imports],
          dynamicImports: [...item.dynamicImports],
          importedCss: [...(item.viteMetadata?.importedCss ?? [])],
          modules: Object.entries(item.modules).map(([id, m]) => ({ id, size: m.renderedLength })),
        });
      }
    },
  };
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel,
    plugins: [collect],
    build: { outDir, emptyOutDir: true },
  });
  for (const c of chunks) {
    const buf = readFileSync(join(outDir, c.fileName));
    c.bytes = buf.length;
    c.gzip = gzipSize(buf);
  }
  return { chunks, report: reportOf({ chunks, root, outDir }) };
}

/** The files index.html pulls in at start-up: its own scripts, the entry, its static imports, their CSS. */
export function startupFiles({ chunks, outDir }) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Listed in the start-up loader (its entry, modules and stylesheets; not what only a tab's deep link asks
  // for), or linked from a tag.
  const listed = /const files = (\{.*\});/.exec(html);
  const loaded = listed ? JSON.parse(listed[1]) : undefined;
  const refs = (
    loaded
      ? [loaded.entry, ...loaded.modules, ...loaded.stylesheets]
      : [...html.matchAll(/(?:src|href)="([^":?#]+\.(?:js|css))"/g)].map((m) => m[1])
  ).map((f) => f.replace(/^\//, ''));
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set(refs);
  const queue = refs.filter((f) => byName.has(f));
  while (queue.length) {
    const c = byName.get(queue.pop());
    for (const css of c.importedCss) files.add(css);
    for (const imp of c.imports) {
      if (!files.has(imp)) {
        files.add(imp);
        queue.push(imp);
      }
    }
  }
  return [...files].map((f) => {
    const buf = readFileSync(join(outDir, f));
    return { file: f, bytes: buf.length, gzip: gzipSize(buf), brotli: brotliSize(buf) };
  });
}

export function reportOf({ chunks, root, outDir }) {
  const files = startupFiles({ chunks, outDir });
  const startup = new Set(files.map((f) => f.file));
  const startupChunks = chunks.filter((c) => startup.has(c.fileName));
  const groups = new Map();
  const violations = [];
  for (const c of startupChunks) {
    for (const m of c.modules) {
      const g = groupOf(m.id, root);
      groups.set(g, (groups.get(g) ?? 0) + m.size);
      for (const rule of kOnDemandOnly) {
        if (rule.test.test(m.id) && m.size > 0)
          violations.push({ rule: rule.label, module: relative(root, m.id) });
      }
    }
  }
  const totalRendered = [...groups.values()].reduce((a, b) => a + b, 0);
  const jsGzip = files.filter((f) => f.file.endsWith('.js')).reduce((a, f) => a + f.gzip, 0);
  const cssGzip = files.filter((f) => f.file.endsWith('.css')).reduce((a, f) => a + f.gzip, 0);
  const brotli = files.reduce((a, f) => a + f.brotli, 0);
  const allJsGzip = chunks.reduce((a, c) => a + c.gzip, 0);
  const largest = [...chunks].sort((a, b) => b.gzip - a.gzip)[0];
  return {
    startupFiles: files,
    startupJsGzip: jsGzip,
    startupCssGzip: cssGzip,
    startupBrotli: brotli,
    // The share of each package/folder in the start-up JS, from the modules' rendered sizes: their code
    // before minification, so only the shares compare with the files' sizes, not the bytes.
    startupBreakdown: [...groups.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([group, size]) => ({ group, bytes: size, share: size / totalRendered })),
    onDemandViolations: violations,
    allChunksJsGzip: allJsGzip,
    largestChunk: largest ? { file: largest.fileName, gzip: largest.gzip } : undefined,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.cwd();
  const outDir = process.argv[2] ?? '/tmp/curavio-bundle-analysis';
  const { report } = await buildAndAnalyse({ root, outDir });
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log('Start-up files:');
  for (const f of report.startupFiles)
    console.log(
      `  ${f.file.padEnd(48)} ${kb(f.bytes).padStart(10)}  gzip ${kb(f.gzip)}  brotli ${kb(f.brotli)}`,
    );
  console.log(
    `Start-up JS gzip ${kb(report.startupJsGzip)}, CSS gzip ${kb(report.startupCssGzip)}; JS + CSS brotli ${kb(report.startupBrotli)}`,
  );
  console.log('Start-up JS by origin (module code before minification; the shares are what compare):');
  for (const g of report.startupBreakdown.slice(0, 40)) {
    console.log(
      `  ${g.group.padEnd(56)} ${kb(g.bytes).padStart(10)} ${(g.share * 100).toFixed(1).padStart(5)} %`,
    );
  }
  if (report.onDemandViolations.length) {
    console.log('Loaded at start-up although only needed later:');
    for (const v of report.onDemandViolations) console.log(`  ${v.rule}: ${v.module}`);
  } else console.log('Nothing that belongs to a later screen is in the start-up bundle.');
  console.log(
    `All JS chunks gzip ${kb(report.allChunksJsGzip)}; largest ${report.largestChunk?.file} ${kb(report.largestChunk?.gzip ?? 0)}`,
  );
}
