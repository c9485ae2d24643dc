// Finds what the engine roads drive: WebKitGTK (WebKitWebDriver, the WebKit2 GObject bindings for our
// small browser, and Xvfb for its display) and Firefox ESR. Missing parts are installed from Debian's
// packages when we are root with apt; otherwise one line says what to install, and we stop.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureInstalled, onPath } from '../system_packages.mjs';

const existing = (path) => (path && existsSync(path) ? path : undefined);

// The browser script runs on Debian's python3, the one python3-gi belongs to.
const kPython = '/usr/bin/python3';
const hasWebKitBindings = () =>
  spawnSync(
    kPython,
    ['-c', "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')"],
    { stdio: 'ignore' },
  ).status === 0;

const requirements = {
  webDriver: {
    find: () =>
      existing(process.env.WEBKIT_WEBDRIVER_PATH) ??
      existing('/usr/bin/WebKitWebDriver') ??
      onPath('WebKitWebDriver'),
    debianPackages: ['webkit2gtk-driver'],
  },
  webKit: {
    find: () => (hasWebKitBindings() ? kPython : undefined),
    debianPackages: ['python3-gi', 'gir1.2-webkit2-4.1'],
  },
  display: { find: () => onPath('Xvfb'), debianPackages: ['xvfb'] },
  firefox: {
    find: () => existing(process.env.FIREFOX_PATH) ?? onPath('firefox-esr', 'firefox'),
    debianPackages: ['firefox-esr'],
  },
};

/** The environment the engine roads read their programs' paths from; exits with a hint when any is missing. */
export function findEngines({ install = true } = {}) {
  const all = Object.values(requirements);
  const missing = ensureInstalled(all, { install, why: 'The WebKit and Firefox roads need more' });
  if (missing.length > 0) {
    const packages = [...new Set(missing.flatMap((r) => r.debianPackages))].join(' ');
    console.error(
      `The WebKit and Firefox roads need Debian's packages: install them with "sudo apt-get install ${packages}".`,
    );
    process.exit(1);
  }
  return {
    WEBKIT_WEBDRIVER_PATH: requirements.webDriver.find(),
    XVFB_PATH: requirements.display.find(),
    FIREFOX_PATH: requirements.firefox.find(),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(findEngines());
