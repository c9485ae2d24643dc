/*
 * Sets up the browser test run: which servers to start, and one project of tests for each. The
 * list of other hosts feeds both the servers and the projects, so every project has a server on
 * its own port. Tests get a phone-sized touch screen and blocked service workers unless a spec
 * overrides them.
 */
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { kWebServers, webServerPath } from './scripts/web_hosts.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * `getuid` does not exist on Windows, hence the optional call. Chromium refuses to start as root
 * with its sandbox on, so the flag is added in that case.
 */
const isRoot = process.getuid?.() === 0;
const dist = process.env.DIST_DIR ?? 'dist';

// The hosting tests run on our server and, each on the next port, on nginx and Caddy with the configurations
// in hosting/ (scripts/e2e.mjs installs them, or says what to install); every other test on our server only.
const kHostingSpecs = [
  'deploy.spec.ts',
  'framing.spec.ts',
  'offline.spec.ts',
  'picture_cache.spec.ts',
  'hosting_rules.spec.ts',
  'failed_downloads.spec.ts',
];
/**
 * Matched against the full title, which includes the file name. From `failed_downloads.spec.ts`,
 * missing in the first group, it picks just the tests naming "the crafted address".
 */
const kHostingTests = /(deploy|framing|offline|picture_cache|hosting_rules)\.spec\.ts|the crafted address/;
/**
 * Ports are given out before filtering, so a host keeps its port when another is not installed:
 * with 4173, the second is on 4175 either way.
 */
const otherHosts = kWebServers
  .map((host, index) => ({ host, port: port + 1 + index }))
  .filter(({ host }) => webServerPath(host));

type WebServer = Exclude<PlaywrightTestConfig['webServer'], undefined | unknown[]>;
const webServers: WebServer[] = [
  {
    command: `node scripts/serve.mjs --dir ${dist} --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
  ...otherHosts.map(({ host, port: hostPort }) => ({
    command: `node scripts/web_hosts.mjs ${host} ${dist} ${hostPort}`,
    url: `http://127.0.0.1:${hostPort}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
];

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    { name: 'serve.mjs', metadata: { host: 'serve.mjs' } },
    ...otherHosts.map(({ host, port: hostPort }) => ({
      name: host,
      metadata: { host },
      testMatch: kHostingSpecs,
      grep: kHostingTests,
      use: { baseURL: `http://127.0.0.1:${hostPort}` },
    })),
  ],
  webServer: webServers,
});
