/**
 * How the built app loads the code it fetches on demand (each screen, the sheet library). The build hands every
 * dynamic import to `downloadCode`, with the files that import needs: the chunk, every chunk it imports and
 * their style sheets.
 *
 * A browser that once failed to fetch a module may never fetch it again in that document: Gecko and older
 * Chromium keep the failure for the page's life, WebKit keeps a failed module preload even across reloads.
 * So no file reaches the module loader before it has arrived whole through a plain `fetch()`, whose failures
 * nobody remembers and whose answer the HTTP cache (or the offline worker) then hands to the module loader.
 * A retry therefore loads the same addresses as the first try: every module exists once, under one address.
 */

/** Why code did not arrive. */
export type CodeDownloadFailure =
  /** No answer, or the server's trouble: the same file may come later. */
  | 'unreachable'
  /** The server says the file is not there (a 404 or 410, or a page in its place). */
  | 'gone'
  /** Every file arrived, yet the browser did not load the module. */
  | 'refused';

/** A failed download of the app's own code, naming the files it concerns. */
export class CodeDownloadError extends Error {
  constructor(
    readonly reason: CodeDownloadFailure,
    /** Absolute addresses: the file that failed, or for `refused` the code files of the import. */
    readonly files: readonly string[],
    options?: { cause?: unknown },
  ) {
    super(`Code ${reason}: ${files.join(', ')}`, options);
    this.name = 'CodeDownloadError';
  }
}

type FileAnswer = 'arrived' | Exclude<CodeDownloadFailure, 'refused'>;

/** Files that arrived whole in this document, or are on their way. */
const arrivals = new Map<string, Promise<FileAnswer>>();
/** Imports (by their files) the browser refused although every file had arrived: the next try checks all again. */
const refusedImports = new Set<string>();

const isStyleSheet = (url: string) => new URL(url).pathname.endsWith('.css');

/** How long a request that failed outright waits before it is asked once more. */
const kAskAgainMs = 150;

/**
 * A request that fails outright is asked once more before the file counts as unreachable: Firefox's offline
 * worker now and then fails one on a busy device ("A ServiceWorker intercepted the request and encountered
 * an unexpected error") and answers the same request a moment later.
 */
async function fetchOnceMore(url: string): Promise<Response> {
  try {
    return await fetch(url, { credentials: 'same-origin' });
  } catch {
    await new Promise((done) => setTimeout(done, kAskAgainMs));
    return fetch(url, { credentials: 'same-origin' });
  }
}

/** Fetches a file to the end (so the HTTP cache keeps all of it) and says how it came. */
async function fetchWhole(url: string): Promise<FileAnswer> {
  let response: Response;
  try {
    response = await fetchOnceMore(url);
  } catch {
    return 'unreachable';
  }
  if (response.status === 404 || response.status === 410) return 'gone';
  if (!response.ok) return 'unreachable';
  // A host that answers unknown addresses with the app's document sends a page in the file's place.
  const type = response.headers.get('content-type') ?? '';
  if (!(isStyleSheet(url) ? /css/i : /javascript|ecmascript/i).test(type)) return 'gone';
  try {
    await response.arrayBuffer();
  } catch {
    return 'unreachable';
  }
  return 'arrived';
}

function arrival(url: string, checkAgain: boolean): Promise<FileAnswer> {
  const known = arrivals.get(url);
  if (known && !checkAgain) return known;
  const answer = fetchWhole(url);
  arrivals.set(url, answer);
  // Only an arrival is kept: a failure is asked again next time.
  answer.then((a) => a === 'arrived' || arrivals.delete(url));
  return answer;
}

/** Whether the document loaded the code file at start (its entry script, or a module preload link). */
function isStartUpCode(url: string): boolean {
  for (const element of document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
    'script[src], link[rel="modulepreload"]',
  )) {
    if ((element instanceof HTMLScriptElement ? element.src : element.href) === url) return true;
  }
  return false;
}

const appliedStyleSheet = (url: string) =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some(
    (link) => link.href === url && link.sheet,
  );

/**
 * Style sheets linked and still loading: two downloads that need the same sheet share its one link. A link
 * that fails is made once more, for the same reason a failed request is asked again.
 */
const loadingStyleSheets = new Map<string, Promise<void>>();

/** Links a style sheet; a link that fails is taken out again. */
function addStyleSheetLink(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = url;
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      link.remove();
      reject(new CodeDownloadError('unreachable', [url]));
    });
    document.head.appendChild(link);
  });
}

function linkStyleSheet(url: string): Promise<void> {
  if (appliedStyleSheet(url)) return Promise.resolve();
  const loading = loadingStyleSheets.get(url);
  if (loading) return loading;
  const linked = addStyleSheetLink(url).catch(() => addStyleSheetLink(url));
  loadingStyleSheets.set(url, linked);
  const settled = () => loadingStyleSheets.delete(url);
  linked.then(settled, settled);
  return linked;
}

/**
 * Loads on-demand code: fetches each file the import needs that this document does not have yet, links the
 * style sheets, then runs the import. Rejects with a `CodeDownloadError` naming the files.
 *
 * `files` are the build's addresses relative to the app's base; absent in a build that needs none.
 */
export async function downloadCode<T>(importModule: () => Promise<T>, files?: readonly string[]): Promise<T> {
  const base = new URL(import.meta.env.BASE_URL, window.location.href);
  const urls = (files ?? []).map((file) => new URL(file, base).href);
  const key = urls.join(' ');
  const checkAgain = refusedImports.has(key);
  // Code the start loaded, and style sheets that apply, are here; anything else is fetched first.
  const needed = urls.filter((url) =>
    isStyleSheet(url) ? !appliedStyleSheet(url) : checkAgain || !isStartUpCode(url),
  );
  // The first file that fails settles the download: the page shows its retry without waiting for the rest.
  await Promise.all(
    needed.map(async (url) => {
      const answer = await arrival(url, checkAgain);
      if (answer !== 'arrived') throw new CodeDownloadError(answer, [url]);
    }),
  );
  await Promise.all(needed.filter(isStyleSheet).map(linkStyleSheet));
  try {
    const module = await importModule();
    refusedImports.delete(key);
    return module;
  } catch (cause) {
    // The import may go on to load more code (a loader module, then the screen): its failure is its own.
    if (cause instanceof CodeDownloadError) throw cause;
    refusedImports.add(key);
    const code = urls.filter((url) => !isStyleSheet(url));
    throw new CodeDownloadError('refused', code, { cause });
  }
}
