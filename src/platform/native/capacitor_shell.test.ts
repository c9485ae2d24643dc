// @vitest-environment node
// The native shells are made from this project's Capacitor set-up by the Capacitor CLI. Adding the Android
// shell and copying a web build into it needs no SDK, so it is checked here on a small stand-in build.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, expect, it } from 'vitest';

const run = promisify(execFile);
const root = resolve(__dirname, '../../..');
const work = mkdtempSync(join(tmpdir(), 'curavio-shell-'));

afterAll(() => rmSync(work, { recursive: true, force: true }));

it('adds the Android shell and copies the web build and every plugin into it', async () => {
  for (const f of ['capacitor.config.ts', 'package.json', 'tsconfig.json'])
    cpSync(join(root, f), join(work, f));
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  cpSync(join(root, 'public/assets/icons'), join(work, 'dist/assets/icons'), { recursive: true });
  writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>Curavio</title>');
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

  await run(process.execPath, [cli, 'add', 'android'], { cwd: work, timeout: 60_000 });
  writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>Curavio 2</title>');
  await run(process.execPath, [cli, 'copy', 'android'], { cwd: work, timeout: 60_000 });

  const assets = join(work, 'android/app/src/main/assets');
  expect(readFileSync(join(assets, 'public/index.html'), 'utf8')).toContain('Curavio 2');
  expect(existsSync(join(assets, 'public/assets/icons/maskable-512.png'))).toBe(true);
  const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
  expect(config).toMatchObject({
    appId: 'app.curavio',
    appName: 'Curavio',
    webDir: 'dist',
    plugins: { SplashScreen: { launchAutoHide: false } },
  });
  const plugins = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')) as {
    pkg: string;
  }[];
  expect(plugins.map((p) => p.pkg).sort()).toEqual([
    '@capacitor/app',
    '@capacitor/camera',
    '@capacitor/clipboard',
    '@capacitor/preferences',
    '@capacitor/splash-screen',
    '@capacitor/status-bar',
  ]);
}, 120_000);
