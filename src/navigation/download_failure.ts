import { CodeDownloadError } from './code_download';

/**
 * What a failed download of the app's own code means. Offline, it means nothing: the same file loads once the
 * network is back. After a deploy, the open tab's build asks for files the server no longer has, and no
 * retry will ever bring them: the tab has to load the new build. That reload waits until the person asks for
 * code the tab cannot have (opens a page whose code is gone, or taps "Try again") with no typed text on
 * screen, so nothing they did is lost and no tap elsewhere reloads, and it happens at most once per session, so a server that lost a file for good cannot make the tab reload in a loop.
 */

/** The session's mark that the tab has reloaded into a new build once already. */
const kReloadedMarker = 'curavio.reloadedForNewBuild';

/** How the module learns about the network and reloads the tab; tests hand in their own. */
export interface DownloadFailureEnvironment {
  origin: string;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  session: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  reload: () => void;
}

function browserEnvironment(): DownloadFailureEnvironment | undefined {
  // Unit tests hand in their own network (and never reload the test page).
  if (typeof window === 'undefined' || typeof fetch !== 'function' || import.meta.env.MODE === 'test') {
    return undefined;
  }
  let session: Storage | undefined;
  try {
    session = window.sessionStorage;
  } catch {
    // Storage turned off: without a once-mark the tab never reloads by itself.
  }
  return {
    origin: window.location.origin,
    fetch: (url, init) => fetch(url, init),
    session,
    reload: () => window.location.reload(),
  };
}

let environment: DownloadFailureEnvironment | undefined | null = null;
const env = (): DownloadFailureEnvironment | undefined => {
  if (environment === null) environment = browserEnvironment();
  return environment;
};

/** For tests: the network, session storage and reload to use from now on. */
export function setDownloadFailureEnvironment(next: DownloadFailureEnvironment | undefined): void {
  environment = next;
  staleBuild = false;
  probing = undefined;
}

let staleBuild = false;
let probing: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Whether this tab's build has been found to be gone from the server. */
export function isStaleBuild(): boolean {
  return staleBuild;
}

/**
 * Calls back whenever code the person waits for failed to download and the build is known to be stale: the
 * moment to reload into the new build.
 */
export function onStaleBuild(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * True when the server says the file is gone: a 404 or 410, or a page in its place (a host that answers
 * every unknown address with the app's document). False when it is there; undefined when the server cannot
 * be reached, which says nothing about the build.
 */
async function isGone(e: DownloadFailureEnvironment, url: string): Promise<boolean | undefined> {
  try {
    // HEAD and no-store: the answer comes from the server, never from a cache or the offline worker.
    const response = await e.fetch(url, { method: 'HEAD', cache: 'no-store' });
    if (response.status === 404 || response.status === 410) return true;
    if (!response.ok) return undefined;
    const type = response.headers.get('content-type') ?? '';
    return !/javascript|css/i.test(type);
  } catch {
    return undefined;
  }
}

/** Whether the server answers at all. */
async function isReachable(e: DownloadFailureEnvironment, url: string): Promise<boolean> {
  try {
    return (await e.fetch(url, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * A file that is gone means a stale build. So does a retry that fails while every file is there (the browser
 * keeps refusing the module: only a new document loads it), or, where the failure names no file (a refused
 * import the build listed no files for, or the browser's own error), while the server is reachable. A file that cannot be reached says nothing: the network comes back.
 */
async function meansStaleBuild(e: DownloadFailureEnvironment, error: unknown, retried: boolean) {
  if (error instanceof CodeDownloadError) {
    if (error.reason === 'unreachable') return false;
    // A refused import whose files were fetched first says the network is fine; one that named no file
    // (code the build lists nothing for) was never fetched, so only a reachable server makes it stale.
    if (error.reason === 'refused') {
      return retried && (error.files.length > 0 || (await isReachable(e, `${e.origin}/`)));
    }
    const answers = await Promise.all(error.files.map((file) => isGone(e, file)));
    return answers.includes(true);
  }
  return retried && (await isReachable(e, `${e.origin}/`));
}

/**
 * Learns what a failed download of the app's code means. `retried`: the download had failed before. Only
 * marks the build: the download may have been a prefetch in idle time, and the tab must not reload under the
 * person by itself.
 */
export function noteFailedDownload(error: unknown, retried: boolean): Promise<void> {
  const e = env();
  if (!e || staleBuild) return Promise.resolve();
  // One probe after the other, so a wanted page's failure is never lost behind a prefetch's.
  const probe: Promise<void> = (probing ?? Promise.resolve()).then(async () => {
    if (!staleBuild && (await meansStaleBuild(e, error, retried))) staleBuild = true;
  });
  probing = probe;
  void probe.finally(() => {
    if (probing === probe) probing = undefined;
  });
  return probe;
}

/**
 * The person waits for code that did not arrive (a page they opened, "Try again"): once what the failure
 * means is known, a stale build tells its listeners, whose answer is the reload into the new build. Code that
 * is not wanted now (a prefetch) never calls this, so a missing file of another screen reloads nothing.
 */
export async function noteWantedDownloadFailed(): Promise<void> {
  await probing;
  if (staleBuild) notify();
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Reloads into the new build, at the current address, unless the tab has done so once this session. Returns
 * whether it reloads.
 */
export function reloadIntoNewBuild(): boolean {
  const e = env();
  if (!e?.session) return false;
  try {
    if (e.session.getItem(kReloadedMarker) !== null) return false;
    e.session.setItem(kReloadedMarker, String(Date.now()));
  } catch {
    return false;
  }
  e.reload();
  return true;
}

/** Whether text the person may have typed is on screen: a filled text field anywhere in the document. */
export function showsTypedText(root: ParentNode): boolean {
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field instanceof HTMLInputElement && kUntypedInputs.has(field.type)) continue;
    if (field.value !== '') return true;
  }
  return false;
}

/** Inputs whose value is not something typed. A chosen file counts as the person's work. */
const kUntypedInputs = new Set([
  'button',
  'checkbox',
  'color',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);
