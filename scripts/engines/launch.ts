// Starts one engine's browser on a profile folder. scripts/engines/find_engines.mjs has made sure the
// programs are there (and put their paths in the environment when they are not in the usual places).
import type { EngineName, EngineSession } from './driver';
import { launchFirefox } from './firefox_engine';
import { launchWebKit } from './webkit_engine';

// The clock and calendar the app's dates are checked against, as in the Chromium suite.
const kTimeZone = 'Asia/Kolkata';

export function launchEngine(engine: EngineName, profileDir: string): Promise<EngineSession> {
  if (engine === 'webkit') return launchWebKit({ profileDir, timeZone: kTimeZone });
  return launchFirefox({
    executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
    profileDir,
    timeZone: kTimeZone,
  });
}
