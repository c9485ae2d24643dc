#!/usr/bin/env node
// Browser tests: build the production app (unless SKIP_BUILD), then run Playwright against it in Chromium;
// the hosting tests also against nginx and Caddy.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { ensureWebServers } from './web_hosts.mjs';

const env = { ...process.env, CHROMIUM_PATH: findChromium() };
// nginx and Caddy for the hosting tests: installed when missing (root with apt), else left out with a hint.
ensureWebServers();
env.DIST_DIR ??= 'dist';
if (!env.SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...env, OUT_DIR: env.DIST_DIR },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
