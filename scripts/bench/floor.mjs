// The floor every figure is compared with: a minimal React + Vite page that draws only the splash (logo and
// title), built from a throw-away folder with this repository's node_modules, so React, Vite and the
// minifier are the very versions the app ships with.
import { copyFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Builds a React + Vite production page in `workDir` from `files` (path in the folder → text) and `copies`
 * (path in the folder → the file copied there), with this repository's node_modules; returns the built folder.
 */
export async function buildReactPage({ repoRoot, workDir, files, copies = {} }) {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  symlinkSync(join(repoRoot, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const place = (path) => {
    const to = join(workDir, path);
    mkdirSync(dirname(to), { recursive: true });
    return to;
  };
  for (const [path, from] of Object.entries(copies)) copyFileSync(from, place(path));
  for (const [path, text] of Object.entries(files)) writeFileSync(place(path), text);
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const outDir = join(workDir, 'dist');
  await build({
    root: workDir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', outDir, emptyOutDir: true, assetsInlineLimit: 0 },
  });
  return outDir;
}

export function buildFloor({ repoRoot, workDir }) {
  return buildReactPage({
    repoRoot,
    workDir,
    copies: { 'public/app_logo.png': join(repoRoot, 'public/assets/images/app_logo.png') },
    files: {
      'index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="Floor page" />
    <title>Floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.jsx"></script>
  </body>
</html>
`,
      'src/main.jsx': `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './splash.css';

function Splash() {
  return (
    <main className="page">
      <img className="logo" src="/app_logo.png" alt="Curavio logo" width={102} height={102} />
      <h1 className="name">Curavio App</h1>
    </main>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <Splash />
  </StrictMode>,
);
`,
      'src/splash.css': `html, body { margin: 0; height: 100%; }
.page { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center;
  justify-content: center; gap: 12px; background: #fff; font-family: system-ui, sans-serif; }
.logo { display: block; width: 102px; height: 102px; border-radius: 12px; }
.name { margin: 0; font-size: 28px; font-weight: 700; line-height: 1.2; color: #000; }
`,
    },
  });
}
