/*
 * Checks how a failed code download leads to the verdict that the tab's build is stale, who is
 * told of it and how often the tab may reload. Tests install a fake network, session store and
 * reload through `setDownloadFailureEnvironment`, feed errors to `noteFailedDownload` and read the
 * verdict from `isStaleBuild`. The verdict and the running probe are module state, so the
 * environment has to be set before a failure is noted: setting it clears both. Registered
 * listeners survive that reset, so a test that adds one has to remove it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CodeDownloadError } from './code_download';
import {
  type DownloadFailureEnvironment,
  isStaleBuild,
  noteFailedDownload,
  noteWantedDownloadFailed,
  onStaleBuild,
  reloadIntoNewBuild,
  setDownloadFailureEnvironment,
  showsTypedText,
} from './download_failure';

const origin = 'https://app.example';
const chunk = `${origin}/assets/cart_screen-LTmo1Zrz.js`;
const styleSheet = `${origin}/assets/cart_screen-CpyEztL-.css`;
/**
 * The reason 'gone' alone proves nothing: the file is asked for again, and only that answer
 * decides.
 */
const goneError = new CodeDownloadError('gone', [chunk]);
const goneStyleSheet = new CodeDownloadError('gone', [styleSheet]);
const unreachableError = new CodeDownloadError('unreachable', [chunk]);
const refusedError = new CodeDownloadError('refused', [chunk]);
// An import the build listed no files for: nothing was fetched before it failed.
const refusedUnlisted = new CodeDownloadError('refused', []);
// What a browser's own loader throws (the development server's, without the app's code loader): no file named.
const browserError = new TypeError(`Importing a module script failed: ${chunk}`);

/**
 * A 200 without a `type` would count as gone too, since an absent content type matches neither
 * script nor style sheet.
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
      // Rejects as a real fetch does without a network: `isGone` then gives undefined and
      // `isReachable` gives false.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(null, {
        status: answer.status,
        headers: answer.type ? { 'content-type': answer.type } : {},
      });
    },
    session: session
      ? {
          // A missing key has to read as null, as in real Storage: `reloadIntoNewBuild` compares
          // with null, so undefined would look like a mark already set and no reload would happen.
          getItem: (key) => session.get(key) ?? null,
          setItem: (key, value) => void session.set(key, value),
        }
      : undefined,
    reload: () => {
      reloads += 1;
    },
  };
  setDownloadFailureEnvironment(environment);
  // The count is handed out as a function, because a plain number would stay at the 0 it had when
  // the object was made.
  return { asked, reloads: () => reloads };
}

// Undefined means no environment at all, so failures noted after this are ignored; null would
// instead make the module look for the browser's own.
afterEach(() => setDownloadFailureEnvironment(undefined));

const script = 'text/javascript; charset=utf-8';
const page = 'text/html; charset=utf-8';
const ok = { status: 200, type: script } as const;

describe('what a failed download of the app code means', () => {
  // Columns: case, expected verdict, error, whether the download had failed before, and the answer
  // to every HEAD. With 503, for example, `isGone` gives undefined, the list of answers holds no
  // true, and the build is not called stale.
  it.each([
    ['the file answers 404', true, goneError, false, { status: 404 }],
    ['the file answers 410', true, goneError, false, { status: 410 }],
    ['the host answers the app page in its place', true, goneError, false, { status: 200, type: page }],
    ['a style sheet is gone', true, goneStyleSheet, false, { status: 404 }],
    ['the loader saw it gone, but it is back (a deploy under way)', false, goneError, false, ok],
    ['the file cannot be reached (offline), even on a retry', false, unreachableError, true, ok],
    ['the browser refused a module whose files arrived, once', false, refusedError, false, ok],
    ['the browser refused it again on the retry (it keeps the failure)', true, refusedError, true, ok],
    ['the server has trouble', false, goneError, false, { status: 503 }],
    ['offline while the file is checked', false, goneError, false, 'offline'],
    // The error text names the file: the check never reads it.
    ['no file known, first failure', false, browserError, false, { status: 404 }],
    ['no file known, the retry failed with the server reachable', true, browserError, true, ok],
    ['no file known, the retry failed offline', false, browserError, true, 'offline'],
    ['an unlisted import refused on the retry, the server reachable', true, refusedUnlisted, true, ok],
    ['an unlisted import refused on the retry, offline', false, refusedUnlisted, true, 'offline'],
  ] as const)('%s: stale build %s', async (_, stale, error, retried, answer) => {
    fakeEnvironment(answer);
    await noteFailedDownload(error, retried);
    expect(isStaleBuild()).toBe(stale);
  });

  it('asks the server itself about the files the loader names, bypassing every cache', async () => {
    const requests: [string, RequestInit][] = [];
    setDownloadFailureEnvironment({
      origin,
      fetch: async (url, init) => {
        // The init is recorded with the address, since `no-store` is what keeps a cached copy of a
        // deleted file from answering.
        requests.push([url, init]);
        return new Response(null, {
          status: url === styleSheet ? 404 : 200,
          headers: { 'content-type': script },
        });
      },
      session: undefined,
      reload: () => {},
    });
    // One missing file is enough: the answers are false for the script and true for the style
    // sheet. The requests go out in the order of the error's file list, which the comparison below
    // relies on.
    await noteFailedDownload(new CodeDownloadError('gone', [chunk, styleSheet]), false);
    expect(requests).toEqual([
      [chunk, { method: 'HEAD', cache: 'no-store' }],
      [styleSheet, { method: 'HEAD', cache: 'no-store' }],
    ]);
    expect(isStaleBuild()).toBe(true);
  });

  it('a prefetch that fails while another probe runs is learnt from too', async () => {
    fakeEnvironment({ status: 404 });
    const first = noteFailedDownload(unreachableError, false);
    // Started while the first probe is still pending, so it queues behind it. The first ends
    // without a verdict because its file was unreachable; were the second dropped meanwhile, the
    // build would never be marked.
    const second = noteFailedDownload(goneError, false);
    await Promise.all([first, second]);
    expect(isStaleBuild()).toBe(true);
  });

  it('tells its listeners only when the person waits for code and the build is known to be stale', async () => {
    fakeEnvironment({ status: 404 });
    let calls = 0;
    const stop = onStaleBuild(() => calls++);
    await noteFailedDownload(goneError, false);
    // Found out in the background (a prefetch): no reload by itself.
    expect(isStaleBuild()).toBe(true);
    expect(calls).toBe(0);
    // The verdict is already in and no probe is running, so this goes straight to the listeners.
    await noteWantedDownloadFailed();
    expect(calls).toBe(1);
    // The listener set outlives the environment reset, so a listener left here would still be
    // called in later tests.
    stop();
  });

  it('a wanted page that failed offline tells nobody', async () => {
    fakeEnvironment({ status: 200, type: script });
    let calls = 0;
    const stop = onStaleBuild(() => calls++);
    // Deliberately not awaited: `noteWantedDownloadFailed` has to wait for the running probe by
    // itself before it decides whether to notify.
    void noteFailedDownload(unreachableError, true);
    await noteWantedDownloadFailed();
    expect(calls).toBe(0);
    stop();
  });
});

describe('the reload into a new build', () => {
  it('happens at most once per session', () => {
    // Kept outside the environment so that a second one can share it, as two page loads in one tab
    // share session storage.
    const session = new Map<string, string>();
    const env = fakeEnvironment({ status: 404 }, session);
    expect(reloadIntoNewBuild()).toBe(true);
    // The first call wrote the mark before reloading, so this one finds it and stops short of
    // `reload`.
    expect(reloadIntoNewBuild()).toBe(false);
    expect(env.reloads()).toBe(1);
    // A new page of the same session (after the reload) keeps the mark.
    const again = fakeEnvironment({ status: 404 }, session);
    expect(reloadIntoNewBuild()).toBe(false);
    expect(again.reloads()).toBe(0);
  });

  it('never happens without session storage to keep the mark in', () => {
    const env = fakeEnvironment({ status: 404 }, null);
    expect(reloadIntoNewBuild()).toBe(false);
    expect(env.reloads()).toBe(0);
  });
});

describe('typed text on screen', () => {
  // Checkboxes and radios carry a value without any typing ("on" by default, "1" here), so they
  // have to be skipped by type. An input with no type attribute reports "text" and therefore
  // counts.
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
