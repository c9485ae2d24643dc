// Programs the tests drive that come from the system, not from npm (the browsers and their drivers). When
// one is missing and we are root on a machine with apt, Debian's package for it is installed; otherwise the
// caller prints what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first of `names` that is an executable on PATH. */
export function onPath(...names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {}
    }
  }
  return undefined;
}

export function canInstallWithApt() {
  const isRoot = process.getuid?.() === 0;
  return isRoot && spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

/**
 * Each requirement is `{ find, debianPackages }`, where `find()` gives what was found (a path) or undefined.
 * Installs the packages of those not found, when it can and `install` is on; returns the ones still missing.
 */
export function ensureInstalled(requirements, { install = true, why = 'Missing programs' } = {}) {
  const missing = () => requirements.filter((r) => !r.find());
  const before = missing();
  if (before.length === 0 || !install || !canInstallWithApt()) return before;
  const packages = [...new Set(before.flatMap((r) => r.debianPackages))];
  console.log(`${why}: installing Debian's ${packages.map((p) => `"${p}"`).join(', ')} with apt-get…`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return missing();
}
