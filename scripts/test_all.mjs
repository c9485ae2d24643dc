#!/usr/bin/env node
// Every check in one run: type check, Biome, unit and component tests, and the browser tests on the
// production build. Ends with one line that adds up every runner: "tests: N passed, N failed, N flaky".
// A browser test that passed only on its retry counts as passed and as flaky: it is never dropped from the
// count, and a run with one still passes but says so.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = join('test-results', 'summary');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let flaky = 0;
let broken = false;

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
]) {
  if (step(name, 'npx', args)) passed++;
  else failed++;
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
if (existsSync(vitestJson)) {
  const r = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A file that fails to load runs no test of its own: it still counts as one failure.
  if ((r.numFailedTestSuites ?? 0) > 0 && (r.numFailedTests ?? 0) === 0) failed += r.numFailedTestSuites;
} else {
  failed++;
}

const pwJson = join(out, 'playwright.json');
step('browser tests', 'node', ['scripts/e2e.mjs', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
});
if (existsSync(pwJson)) {
  const r = JSON.parse(readFileSync(pwJson, 'utf8'));
  flaky = r.stats?.flaky ?? 0;
  passed += (r.stats?.expected ?? 0) + flaky;
  failed += r.stats?.unexpected ?? 0;
  if ((r.errors?.length ?? 0) > 0) failed += r.errors.length;
} else {
  failed++;
}

if (flaky > 0) console.log(`\n${flaky} browser test(s) passed only on a retry; see the list above.`);
console.log(`\ntests: ${passed} passed, ${failed} failed, ${flaky} flaky`);
process.exit(broken || failed > 0 ? 1 : 0);
