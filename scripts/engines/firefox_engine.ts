// Gecko (Firefox ESR) through WebDriver BiDi, spoken by puppeteer-core to the browser itself: no
// geckodriver. The browser runs headless on a profile folder of the test's own, so a restart keeps the
// storage and the offline worker.
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { ElementRef, type EngineSession } from './driver';
import { queryPage, type Target } from './page_query';

const kBindingAborted = 0x804b0002;

export interface FirefoxOptions {
  executablePath: string;
  profileDir: string;
  timeZone: string;
}

export async function launchFirefox({
  executablePath,
  profileDir,
  timeZone,
}: FirefoxOptions): Promise<EngineSession> {
  let problems: string[] = [];

  async function start(): Promise<{ browser: Browser; page: Page }> {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: true,
      userDataDir: profileDir,
      env: { ...process.env, TZ: timeZone },
      defaultViewport: null,
      extraPrefsFirefox: {
        'intl.accept_languages': 'en-US',
        'intl.locale.requested': 'en-US',
        // Classic scrollbars, which take room from the page, as on a desktop without overlay scrollbars.
        'widget.gtk.overlay-scrollbars.enabled': false,
      },
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3 });
    page.on('console', (message) => {
      const type = message.type();
      if (type === 'error' || type === 'warn') problems.push(`${type}: ${message.text()}`);
    });
    page.on('pageerror', (error) => {
      const message = error instanceof Error ? error.message : String(error);
      // NS_BINDING_ABORTED: a download cut short because the test left the page, not a failure of the app.
      if (message.includes(`status=${kBindingAborted}`)) return;
      problems.push(`uncaught: ${message}`);
    });
    // The console messages this protocol passes on are the page's own; a blocked load is reported here.
    await page.evaluateOnNewDocument(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    return { browser, page };
  }

  let { browser, page } = await start();
  const unwrap = (args: unknown[]) => args.map((a) => (a instanceof ElementRef ? a.element : a));
  const handle = (ref: ElementRef) => ref.element as ElementHandle<Element>;

  return {
    engine: 'firefox',
    navigate: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'load' });
    },
    back: async () => {
      await page.goBack();
    },
    evaluate: (fn, ...args) =>
      page.evaluate(fn as (...a: unknown[]) => unknown, ...unwrap(args)) as Promise<never>,
    async locate(target: Target) {
      const found = await page.evaluateHandle(queryPage, target, 'first' as const);
      const element = found.asElement();
      if (!element) {
        await found.dispose();
        return undefined;
      }
      return new ElementRef(element);
    },
    evaluateOn: (ref, fn) => handle(ref).evaluate(fn) as Promise<never>,
    click: (ref) => handle(ref).click(),
    type: (ref, text) => handle(ref).type(text),
    press: (key) => page.keyboard.press(key as never),
    setFile: (ref, file) => (handle(ref) as ElementHandle<HTMLInputElement>).uploadFile(file),
    screenshot: async (file) => {
      await page.screenshot({ path: file as `${string}.png` });
    },
    takeProblems() {
      const taken = problems;
      problems = [];
      return taken;
    },
    async restart() {
      // A browser that has died cannot be closed; a new one starts all the same.
      await browser.close().catch(() => {});
      ({ browser, page } = await start());
    },
    close: () => browser.close(),
  };
}
