/*
 * Checks how a failed download is judged, when listeners hear of it, and when the tab may reload.
 * The tests replace network, session storage and reload through `setDownloadFailureEnvironment`,
 * then read the verdict with `isStaleBuild`. That verdict is module state shared by the tests, so
 * installing an environment also resets it; listeners are not reset and have to be removed by the
 * test that adds them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DownloadFailureEnvironment,
  failedFileOf,
  isStaleBuild,
  noteFailedDownload,
  onStaleBuild,
  reloadIntoNewBuild,
  setDownloadFailureEnvironment,
  showsTypedText,
} from './download_failure';

const origin = 'https://app.example';
const chunk = `${origin}/assets/cart_screen-LTmo1Zrz.js`;
/**
 * This error and the next carry an address on `origin`, so `failedFileOf` finds a file to ask
 * about. `unnamedError` has none, which leaves only the question whether the server answers at
 * all.
 */
const chromeError = new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
const cssError = new Error(`Unable to preload CSS for ${origin}/assets/cart_screen-CpyEztL-.css`);
const unnamedError = new TypeError('Importing a module script failed.');

/**
 * 'offline' makes the request reject instead of answering. Without `type` the response has no
 * content type, which does not matter for a 404 or 410 because the status decides first.
 */
type Answer = { status: number; type?: string } | 'offline';

/** A network that answers every HEAD with `answer`, a session store in memory and a counted reload. */
function fakeEnvironment(answer: Answer, session: Map<string, string> | null = new Map()) {
  const asked: string[] = [];
  let reloads = 0;
  const environment: DownloadFailureEnvironment = {
    origin,
    fetch: async (url) => {
      asked.push(url);
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(null, {
        status: answer.status,
        headers: answer.type ? { 'content-type': answer.type } : {},
      });
    },
    session: session
      ? {
          // A Map gives undefined for a missing key, but Storage gives null, and
          // `reloadIntoNewBuild` compares with null strictly. Without the fallback an empty
          // session would look already marked and no reload would happen.
          getItem: (key) => session.get(key) ?? null,
          setItem: (key, value) => void session.set(key, value),
        }
      : undefined,
    reload: () => {
      reloads += 1;
    },
  };
  setDownloadFailureEnvironment(environment);
  // `reloads` is handed out as a function so that a test reads the count at that moment; the plain
  // number would stay at 0.
  return { asked, reloads: () => reloads };
}

// Undefined, unlike the module's initial null, means that no environment is built on demand: a
// failure noted afterwards does nothing.
afterEach(() => setDownloadFailureEnvironment(undefined));

/**
 * `isGone` looks for "javascript" or "css" anywhere in the header, so the charset does no harm.
 * The HTML type below matches neither and therefore counts as a page in the file's place.
 */
const script = 'text/javascript; charset=utf-8';
const page = 'text/html; charset=utf-8';
const ok = { status: 200, type: script } as const;

describe('what a failed download of the app code means', () => {
  // The columns are name, expected verdict, error, whether it was a retry, and the server's
  // answer. With a named file, a 200 script gives `gone === false`, so only the retry makes it
  // stale; a 503 gives undefined and stays false even on a retry. With an unnamed file the first
  // failure sends no request, so the HTML answer in that row is not looked at.
  it.each([
    ['the file answers 404', true, chromeError, false, { status: 404 }],
    ['the file answers 410', true, chromeError, false, { status: 410 }],
    ['the host answers the app page in its place', true, chromeError, false, { status: 200, type: page }],
    ['a style sheet is gone', true, cssError, false, { status: 404 }],
    ['the file is there (a passing blip)', false, chromeError, false, { status: 200, type: script }],
    ['the retry failed though the file is there (a file it needs is gone)', true, chromeError, true, ok],
    ['the server has trouble', false, chromeError, true, { status: 503 }],
    ['offline', false, chromeError, true, 'offline'],
    ['an unnamed file, first failure', false, unnamedError, false, { status: 200, type: page }],
    ['an unnamed file, the retry failed with the server reachable', true, unnamedError, true, ok],
    ['an unnamed file, the retry failed offline', false, unnamedError, true, 'offline'],
  ] as const)('%s: stale build %s', async (_, stale, error, retried, answer) => {
    fakeEnvironment(answer);
    await noteFailedDownload(error, retried);
    expect(isStaleBuild()).toBe(stale);
  });

  it('asks the server itself about the named file, bypassing every cache', async () => {
    const requests: [string, RequestInit][] = [];
    // Built by hand because the fake network above ignores the request options, which are what
    // this test compares.
    setDownloadFailureEnvironment({
      origin,
      fetch: async (url, init) => {
        requests.push([url, init]);
        return new Response(null, { status: 404 });
      },
      session: undefined,
      reload: () => {},
    });
    await noteFailedDownload(chromeError, false);
    expect(requests).toEqual([[chunk, { method: 'HEAD', cache: 'no-store' }]]);
  });

  const cdnError = 'Failed to fetch dynamically imported module: https://cdn.example/assets/x-1.js';
  it.each([
    ['another origin', undefined, cdnError],
    ['no address', undefined, unnamedError.message],
    ['a script', chunk, chromeError.message],
  ])('a browser error naming %s gives the file %s', (_, file, message) => {
    expect(failedFileOf(new Error(message), origin)).toBe(file);
  });

  it('tells its listeners only of failures after the build is known to be stale', async () => {
    fakeEnvironment({ status: 404 });
    let calls = 0;
    const stop = onStaleBuild(() => calls++);
    await noteFailedDownload(chromeError, false);
    // Found out in the background (a prefetch): no reload by itself.
    expect(isStaleBuild()).toBe(true);
    expect(calls).toBe(0);
    // The build is already marked, so this call skips the network and notifies at once. The first
    // call only set the mark, which is why the count goes from 0 to 1 here.
    await noteFailedDownload(chromeError, true);
    expect(calls).toBe(1);
    stop();
  });
});

describe('the reload into a new build', () => {
  it('happens at most once per session', () => {
    // One map serves both environments, as a tab's session storage outlives a reload. The second
    // environment resets the module's state, so only the stored mark can stop another reload.
    const session = new Map<string, string>();
    const env = fakeEnvironment({ status: 404 }, session);
    expect(reloadIntoNewBuild()).toBe(true);
    expect(reloadIntoNewBuild()).toBe(false);
    expect(env.reloads()).toBe(1);
    // A new page of the same session (after the reload) keeps the mark.
    const again = fakeEnvironment({ status: 404 }, session);
    expect(reloadIntoNewBuild()).toBe(false);
    expect(again.reloads()).toBe(0);
  });

  it('never happens without session storage to keep the mark in', () => {
    // Null, not undefined: undefined would bring in the default map, and the environment would
    // have a session after all.
    const env = fakeEnvironment({ status: 404 }, null);
    expect(reloadIntoNewBuild()).toBe(false);
    expect(env.reloads()).toBe(0);
  });
});

describe('typed text on screen', () => {
  // The radio button has the value "1" and a checkbox reports "on" by default, so a check of the
  // value alone would count both as typed. An input without a type reports "text" and is therefore
  // checked like any text field.
  it.each([
    ['an empty form', '<input type="text"><textarea></textarea>', false],
    ['a typed text field', '<input type="email" value="a@b.c">', true],
    ['a typed text area', '<textarea>Fever since Monday</textarea>', true],
    ['checked boxes and choices', '<input type="checkbox" checked><input type="radio" value="1">', false],
    ['a field with no type', '<input value="x">', true],
  ])('%s: typed %s', (_, html, typed) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(showsTypedText(root)).toBe(typed);
  });
});
