// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else one on PATH. When none is found and we
// are root with apt, Debian's chromium is installed; otherwise we stop with a one-line hint.
import { ensureInstalled, onPath } from './system_packages.mjs';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium({ install = true } = {}) {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const chromium = { find: () => onPath(...names), debianPackages: ['chromium'] };
  const missing = ensureInstalled([chromium], { install, why: 'No Chromium found' });
  if (missing.length === 0) return chromium.find();
  console.error(
    'No Chromium found: install one (e.g. "sudo apt-get install chromium") or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(findChromium());
