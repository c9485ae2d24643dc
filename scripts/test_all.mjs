#!/usr/bin/env node
// Every check in one run: type check, Biome, the unused-code check, unit and component tests, and the browser tests on the
// production build, in Chromium and then the main roads in WebKit and Firefox. Ends with one line that adds
// up every runner: "tests: N passed, N failed, N flaky".
// A browser test that passed only on its retry counts as flaky (not as passed): it is never dropped from the
// count, and a run with one still passes but says so.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { addCounts, countPlaywright, countVitest, summaryLine } from './test_summary.mjs';

const out = join('test-results', 'summary');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const counts = [];
let broken = false;
const oneFailure = { passed: 0, failed: 1, flaky: 0 };

function step(name, cmd, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`✗ ${name} failed`);
    broken = true;
  }
  return r.status === 0;
}

// Static checks count as one test each, so a type or lint error shows in the total.
for (const [name, args] of [
  ['type check', ['tsc', '-p', 'tsconfig.json']],
  ['biome', ['biome', 'check', '.']],
  // Exports, files and dependencies nothing uses (knip.json names the entry points).
  ['unused code', ['knip', '--no-config-hints']],
]) {
  counts.push(step(name, 'npx', args) ? { passed: 1, failed: 0, flaky: 0 } : oneFailure);
}

const vitestJson = join(out, 'vitest.json');
step(
  'unit and component tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
  {
    TZ: 'Asia/Kolkata',
  },
);
counts.push(existsSync(vitestJson) ? countVitest(JSON.parse(readFileSync(vitestJson, 'utf8'))) : oneFailure);

const pwJson = join(out, 'playwright.json');
step('browser tests', 'node', ['scripts/e2e.mjs', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
});
counts.push(existsSync(pwJson) ? countPlaywright(JSON.parse(readFileSync(pwJson, 'utf8'))) : oneFailure);

// The main roads again in WebKitGTK and Firefox ESR, on the build the step above made.
const enginesJson = join(out, 'engines.json');
step(
  'browser tests in WebKit and Firefox',
  'node',
  ['scripts/engines/run.mjs', '--reporter=default', '--reporter=json', `--outputFile.json=${enginesJson}`],
  { SKIP_BUILD: '1' },
);
counts.push(
  existsSync(enginesJson) ? countVitest(JSON.parse(readFileSync(enginesJson, 'utf8'))) : oneFailure,
);

const total = addCounts(...counts);
if (total.flaky > 0)
  console.log(`\n${total.flaky} browser test(s) passed only on a retry; see the list above.`);
console.log(`\n${summaryLine(total)}`);
process.exit(broken || total.failed > 0 ? 1 : 0);
