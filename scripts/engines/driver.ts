// One way to drive a page in any engine: the engine roads are written once against `Driver`, and each
// engine (WebKit through WebDriver, Gecko through WebDriver BiDi) provides the few primitives below it.
import { queryPage, type Target, type TextMatch } from './page_query';

export type { Target, TextMatch };
export type EngineName = 'webkit' | 'firefox';

/** A handle on one element of the page, valid until the page replaces it; `element` is the engine's own. */
export class ElementRef {
  constructor(readonly element: unknown) {}
}

/** What an engine must offer; everything else is built on these. */
export interface EngineSession {
  readonly engine: EngineName;
  /** Opens an address and waits for its load event. */
  navigate(url: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  /** Runs a self-contained function in the page; element handles may be passed as arguments. */
  evaluate<R, A extends unknown[]>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** The first visible element that matches. */
  locate(target: Target): Promise<ElementRef | undefined>;
  /** Runs `fn` on an element in the page. */
  evaluateOn<R>(element: ElementRef, fn: (el: Element) => R): Promise<Awaited<R>>;
  /** A real pointer click (or tap) at the element's centre, scrolled into view first. */
  click(element: ElementRef): Promise<void>;
  /** Real key presses that type `text` into the focused element. */
  type(element: ElementRef, text: string): Promise<void>;
  /** One key, pressed and released: "Escape", "Enter", "Backspace". */
  press(key: string): Promise<void>;
  /** Hands a file to a file input, as a file chooser would. */
  setFile(element: ElementRef, file: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Console errors and warnings and uncaught errors of the app's pages since the last call. */
  takeProblems(): string[];
  /** Quits the browser and starts it again on the same profile: storage and offline worker stay. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export const pattern = (re: RegExp): TextMatch => ({ pattern: re.source, flags: re.flags });

const kTimeoutMs = 10_000;
const kPollMs = 50;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Polls `probe` until it returns a value `accept` takes, or fails after `timeout` with `describe()`. */
export async function poll<T>(
  probe: () => Promise<T>,
  accept: (value: T) => boolean,
  describe: (last: T | undefined) => string,
  timeout = kTimeoutMs,
): Promise<T> {
  const end = Date.now() + timeout;
  let last: T | undefined;
  let lastError: unknown;
  for (;;) {
    try {
      last = await probe();
      if (accept(last)) return last;
    } catch (error) {
      // A navigation under way replaces the page and its handles; the next try finds the new one.
      lastError = error;
    }
    if (Date.now() > end) {
      const cause = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`${describe(last)}${cause}`);
    }
    await sleep(kPollMs);
  }
}

export const describeTarget = (t: Target): string => {
  const text = (m: TextMatch | undefined) =>
    m === undefined ? '' : typeof m === 'string' ? `"${m}"` : `/${m.pattern}/${m.flags}`;
  const own = t.role
    ? `${t.role} ${text(t.name)}`
    : t.text !== undefined
      ? `text ${text(t.text)}`
      : t.name !== undefined
        ? `field labelled ${text(t.name)}`
        : (t.css ?? 'element');
  const nth = t.nth === undefined ? '' : ` #${t.nth}`;
  return t.within ? `${own.trim()}${nth} in ${describeTarget(t.within)}` : `${own.trim()}${nth}`;
};

/** The page as the roads use it: find by role and text, wait for things to show, tap, type. */
export class Driver {
  constructor(
    readonly session: EngineSession,
    readonly origin: string,
  ) {}

  get engine(): EngineName {
    return this.session.engine;
  }

  goto(path: string): Promise<void> {
    return this.session.navigate(`${this.origin}${path}`);
  }

  reload(): Promise<void> {
    return this.session.reload();
  }

  back(): Promise<void> {
    return this.session.back();
  }

  path(): Promise<string> {
    return this.session.evaluate(() => location.pathname);
  }

  evaluate<R, A extends unknown[]>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.session.evaluate(fn, ...args);
  }

  count(target: Target): Promise<number> {
    return this.session.evaluate(queryPage, target, 'count') as Promise<number>;
  }

  /** Waits until `target` is on screen. */
  async see(target: Target, timeout = kTimeoutMs): Promise<void> {
    await poll(
      () => this.count(target),
      (n) => n > 0,
      () => `not on screen: ${describeTarget(target)}`,
      timeout,
    );
  }

  /** Waits until nothing matches `target`. */
  async notSee(target: Target, timeout = kTimeoutMs): Promise<void> {
    await poll(
      () => this.count(target),
      (n) => n === 0,
      (n) => `still on screen (${n}): ${describeTarget(target)}`,
      timeout,
    );
  }

  async waitForCount(target: Target, count: number, timeout = kTimeoutMs): Promise<void> {
    await poll(
      () => this.count(target),
      (n) => n === count,
      (n) => `${n} in place of ${count}: ${describeTarget(target)}`,
      timeout,
    );
  }

  async waitForPath(path: string | RegExp, timeout = kTimeoutMs): Promise<void> {
    const fits = (p: string) => (typeof path === 'string' ? p === path : path.test(p));
    await poll(
      () => this.path(),
      fits,
      (p) => `at ${p}, not ${path}`,
      timeout,
    );
  }

  /** The text of the first match, once there is one, its white space made single blanks. */
  async textOf(target: Target): Promise<string> {
    const element = await this.ready(target, { enabled: false });
    return this.session.evaluateOn(element, (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
  }

  /** Waits until `read` of the first match gives what `accept` takes. */
  async waitForElement<T>(
    target: Target,
    read: (el: Element) => T,
    accept: (value: T) => boolean,
    what: string,
  ): Promise<T> {
    return poll(
      async () => {
        const element = await this.session.locate(target);
        return element ? this.session.evaluateOn(element, read) : undefined;
      },
      (value) => value !== undefined && accept(value as T),
      (value) => `${describeTarget(target)}: ${what} (found ${JSON.stringify(value)})`,
    ) as Promise<T>;
  }

  /**
   * The first match, visible, standing still (no slide or entrance animation moving it), not covered by
   * anything a tap would hit first, and enabled.
   */
  private async ready(target: Target, { enabled = true } = {}): Promise<ElementRef> {
    let found: ElementRef | undefined;
    await poll(
      async () => {
        found = await this.session.locate(target);
        if (!found) return 'missing';
        return this.session.evaluateOn(
          found,
          (el) =>
            new Promise<string>((done) => {
              const before = el.getBoundingClientRect();
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const after = el.getBoundingClientRect();
                  const still =
                    before.x === after.x &&
                    before.y === after.y &&
                    before.width === after.width &&
                    before.height === after.height;
                  const disabled =
                    (el as HTMLButtonElement).disabled === true ||
                    el.getAttribute('aria-disabled') === 'true';
                  // What a tap at its centre would hit: not a page sliding over it, nor a covered page.
                  const x = after.x + after.width / 2;
                  const y = after.y + after.height / 2;
                  const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
                  const hit = onScreen ? document.elementFromPoint(x, y) : el;
                  const covered = el.closest('[inert]') !== null || !hit || !(hit === el || el.contains(hit));
                  done(!still ? 'moving' : covered ? 'covered' : disabled ? 'disabled' : 'ready');
                }),
              );
            }),
        );
      },
      (state) => state === 'ready' || (!enabled && state === 'disabled'),
      (state) => `${describeTarget(target)}: ${state ?? 'missing'}`,
    );
    return found as ElementRef;
  }

  /** A tap on the first match, once it is on screen, still and enabled. */
  async tap(target: Target): Promise<void> {
    await poll(
      async () => {
        await this.session.click(await this.ready(target));
        return true;
      },
      (done) => done,
      () => `could not tap ${describeTarget(target)}`,
    );
  }

  /** Replaces the text of a field by typing, as a person with a keyboard would. */
  async fill(target: Target, text: string): Promise<void> {
    const element = await this.ready(target);
    await this.session.click(element);
    await this.session.evaluateOn(element, (el) => (el as HTMLInputElement).select());
    if (text === '') await this.session.press('Backspace');
    else await this.session.type(element, text);
  }

  /** Chooses the option with this text in a drop-down, as the platform's picker would. */
  async choose(target: Target, optionText: string): Promise<void> {
    const element = await this.ready(target);
    const chosen = await this.session.evaluate(
      (el: ElementRef, text: string) => {
        const select = el as unknown as HTMLSelectElement;
        const option = [...select.options].find((o) => o.text.trim() === text);
        if (!option) return false;
        select.focus();
        select.value = option.value;
        select.dispatchEvent(new Event('input', { bubbles: true }));
        select.dispatchEvent(new Event('change', { bubbles: true }));
        return true;
      },
      element,
      optionText,
    );
    if (!chosen) throw new Error(`${describeTarget(target)} has no option "${optionText}"`);
  }

  press(key: string): Promise<void> {
    return this.session.press(key);
  }

  /**
   * Taps `target`, which opens the platform's file chooser from a script, and picks `file` in it. Under
   * automation both engines cancel such a chooser at once (and the app then drops its file input), so the
   * chooser is kept from opening and the file is handed to the app's input, as a chooser would.
   */
  async pickFile(target: Target, file: string): Promise<void> {
    await this.session.evaluate(() => {
      const prototype = HTMLInputElement.prototype as HTMLInputElement & { openChooser?: () => void };
      prototype.openChooser ??= prototype.click;
      prototype.click = function (this: HTMLInputElement) {
        if (this.type !== 'file') prototype.openChooser?.call(this);
      };
    });
    try {
      await this.tap(target);
      const input = await poll(
        () => this.session.locate({ css: 'input[type="file"]' }),
        (found) => found !== undefined,
        () => 'no file chooser opened',
      );
      await this.session.setFile(input as ElementRef, file);
    } finally {
      await this.session.evaluate(() => {
        const prototype = HTMLInputElement.prototype as HTMLInputElement & { openChooser?: () => void };
        if (prototype.openChooser) prototype.click = prototype.openChooser;
        delete prototype.openChooser;
      });
    }
  }

  /** Stores keys in the origin's localStorage before the app first starts there. */
  async seedStorage(blankPath: string, values: Record<string, string>): Promise<void> {
    await this.goto(blankPath);
    await this.session.evaluate((entries: [string, string][]) => {
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(values));
  }

  screenshot(file: string): Promise<void> {
    return this.session.screenshot(file);
  }

  takeProblems(): string[] {
    // WebKit reports a download of the site's own that leaving the page cut short as failing "access
    // control checks"; a request to its own origin has no such checks to fail.
    const origin = this.origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const cutShort = new RegExp(`Fetch API cannot load ${origin}/\\S* due to access control checks`);
    return this.session.takeProblems().filter((problem) => !cutShort.test(problem));
  }
}
