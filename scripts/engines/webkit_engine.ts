// WebKitGTK through WebKitWebDriver (WebDriver classic; this driver offers no BiDi). The driver and the
// browser it starts run inside an Xvfb display of their own: without a display the browser dies before it
// answers the session request. The browser is our own bare one (webkit_browser.py), which writes every
// console message to its output, where this module reads the app's errors and warnings.
import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { remote } from 'webdriverio';
import { freePort } from '../local_server.ts';
import { ElementRef, type EngineSession } from './driver';
import { queryPage, type Target } from './page_query';

const kBrowser = fileURLToPath(new URL('./webkit_browser.py', import.meta.url));
const kDriver = process.env.WEBKIT_WEBDRIVER_PATH ?? '/usr/bin/WebKitWebDriver';

/** Starts Xvfb on a display number it picks itself; resolves with that display. */
function startDisplay(): Promise<{ display: string; child: ChildProcess }> {
  const child = spawn(
    process.env.XVFB_PATH ?? 'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1600x2000x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((done, fail) => {
    let output = '';
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('\n')) done({ display: `:${output.trim()}`, child });
    });
    child.once('exit', (code) => fail(new Error(`Xvfb ended (${code})`)));
  });
}

/**
 * Lines as the browser writes them: "<source>:<line>:<column>: CONSOLE [<kind>] <LEVEL> <message>", the
 * source left out for some. Kinds are JS (uncaught errors and unhandled rejections), NETWORK, SECURITY
 * (content policy) and others.
 */
const kConsoleLine = /^(?:(.*): )?CONSOLE (?:([A-Z]+) )?(ERROR|WARN|WARNING) (.*)$/;

type Browser = WebdriverIO.Browser;

/** An element as the protocol passes it, both ways. */
const kElementKey = 'element-6066-11e4-a52e-4f735466cecf';
type WebDriverElement = { [kElementKey]: string };

export interface WebKitOptions {
  /** The browser's website data (storage, caches, offline worker): kept across `restart`. */
  profileDir: string;
  timeZone: string;
}

export async function launchWebKit({ profileDir, timeZone }: WebKitOptions): Promise<EngineSession> {
  const { display, child: xvfb } = await startDisplay();
  const port = await freePort();
  const driver = spawn(kDriver, [`--port=${port}`], {
    // GDK_SCALE: two device pixels to the CSS pixel, as on a phone's screen (with a screen big enough).
    env: {
      ...process.env,
      DISPLAY: display,
      GDK_SCALE: '2',
      LANG: 'en_US.UTF-8',
      LANGUAGE: 'en_US',
      TZ: timeZone,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let problems: string[] = [];
  let pending = '';
  const readOutput = (chunk: Buffer) => {
    pending += chunk.toString();
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      const m = kConsoleLine.exec(line);
      if (m) problems.push(`${[m[2], m[3]].filter(Boolean).join(' ')}: ${m[4]}${m[1] ? ` (${m[1]})` : ''}`);
    }
  };
  driver.once('exit', (code, signal) => {
    if (!closing) console.error(`WebKitWebDriver ended (${code ?? signal})`);
  });
  let closing = false;
  // Should the runner die without closing, the display goes with it, and the browser on it too.
  const leftOver = () => {
    driver.kill();
    xvfb.kill();
  };
  process.once('exit', leftOver);
  driver.stdout?.on('data', readOutput);
  driver.stderr?.on('data', readOutput);

  const newSession = () =>
    remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'silent',
      connectionRetryCount: 0,
      connectionRetryTimeout: 60_000,
      capabilities: {
        // Asking for BiDi (webSocketUrl) makes this driver refuse the session.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': {
          binary: kBrowser,
          args: ['--automation', `--data-dir=${profileDir}`, `--time-zone=${timeZone}`],
        },
      } as WebdriverIO.Capabilities,
    });
  // The driver takes a moment to listen.
  let browser: Browser | undefined;
  for (let attempt = 0; !browser; attempt++) {
    try {
      browser = await newSession();
    } catch (error) {
      if (attempt >= 20) throw error;
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  let current: Browser = browser;

  const unwrap = (args: unknown[]) => args.map((a) => (a instanceof ElementRef ? a.element : a));
  const id = (ref: ElementRef) => (ref.element as WebDriverElement)[kElementKey];

  return {
    engine: 'webkit',
    navigate: async (url) => {
      await current.url(url);
    },
    reload: () => current.refresh(),
    back: () => current.back(),
    evaluate: (fn, ...args) =>
      current.execute(fn as (...a: unknown[]) => unknown, ...unwrap(args)) as Promise<never>,
    async locate(target: Target) {
      const found = (await current.execute(queryPage, target, 'first' as const)) as WebDriverElement | null;
      return found?.[kElementKey] ? new ElementRef(found) : undefined;
    },
    evaluateOn: (ref, fn) => current.execute(fn, ref.element as never) as Promise<never>,
    click: (ref) => current.elementClick(id(ref)),
    type: (ref, text) => current.elementSendKeys(id(ref), text),
    press: (key) => current.keys(key as never),
    setFile: (ref, file) => current.elementSendKeys(id(ref), file),
    screenshot: async (file) => {
      await current.saveScreenshot(file);
    },
    takeProblems() {
      const taken = problems;
      problems = [];
      return taken;
    },
    async restart() {
      // A session whose browser has died cannot be ended; a new one starts all the same.
      await current.deleteSession().catch(() => {});
      current = await newSession();
    },
    async close() {
      closing = true;
      process.off('exit', leftOver);
      await current.deleteSession().catch(() => {});
      const ended = [driver, xvfb].map((c) =>
        c.exitCode !== null || c.signalCode !== null
          ? undefined
          : new Promise((done) => c.once('exit', done)),
      );
      driver.kill();
      xvfb.kill();
      await Promise.all(ended);
    },
  };
}
