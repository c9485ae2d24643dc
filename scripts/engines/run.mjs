#!/usr/bin/env node
// The user roads in WebKitGTK and Firefox ESR: makes sure both engines are installed, builds the production
// app (unless SKIP_BUILD), then runs e2e/engines/ with Vitest. Arguments go on to Vitest.
import { spawnSync } from 'node:child_process';
import { findEngines } from './find_engines.mjs';

const env = { ...process.env, ...findEngines() };
env.DIST_DIR ??= 'dist';
if (!env.SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...env, OUT_DIR: env.DIST_DIR },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.engines.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
