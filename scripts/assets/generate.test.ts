// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
let outDir = '';

afterEach(() => rmSync(outDir, { recursive: true, force: true }));

// The generated pictures, fonts and style sheet are committed; the generator must reproduce them exactly, or
// `npm run assets` would leave a tree that no longer passes lint or the tests.
it('npm run assets writes every file exactly as committed', () => {
  outDir = mkdtempSync(join(tmpdir(), 'curavio-assets-'));
  const run = spawnSync(process.execPath, ['scripts/assets/generate.mjs', '--out', outDir], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);

  const generated = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)))
    .sort();
  expect(generated).toContain('src/ui/icon_fonts.css');
  expect(generated.filter((file) => file.startsWith('public/')).length).toBeGreaterThan(50);

  const differing = generated.filter((file) => {
    const committed = join(root, file);
    return !existsSync(committed) || !readFileSync(join(outDir, file)).equals(readFileSync(committed));
  });
  expect(differing).toEqual([]);
}, 120_000);
