/*
 * Checks the on-demand code loader against a fake `fetch`, then checks that the app's own source
 * calls it in a way it can serve. The loader tests give each file an answer, run a download and
 * compare the requests made, the outcome and whether the import ran. The loader keeps its records
 * in module variables that outlive a test, so every test asks for freshly numbered files, while
 * the stubs and the document head are reset after each one. The second group parses the source
 * with the TypeScript compiler and looks at what is chained on each dynamic import.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeDownloadError, downloadCode } from './code_download';

/**
 * 'offline' makes the request reject, as `fetch` does with no network; an object becomes a real
 * response with that status and content type.
 */
type Answer = 'offline' | { status: number; type?: string };

/** A network answering each address as `answers` says (a script by default), counting the requests. */
function network(answers: Record<string, Answer> = {}) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    // Recorded before the answer is chosen, so failed requests count too, and by path alone, which
    // is what `path()` yields.
    asked.push(new URL(url).pathname);
    // Looked up on each request, so an answer changed through `set` between two tries takes effect
    // on the next one.
    const answer = answers[new URL(url).pathname] ?? { status: 200, type: 'text/javascript' };
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response('export {}', {
      status: answer.status,
      headers: answer.type ? { 'content-type': answer.type } : {},
    });
  });
  const set = (path: string, answer: Answer) => {
    answers[path] = answer;
  };
  return { asked, set };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The loader reads the head to learn which code the start loaded and which style sheets apply; a
  // leftover element would make it skip a fetch in a later test.
  document.head.replaceChildren();
});

let unique = 0;
/** Files no other test has loaded (the loader remembers arrivals for the document's life). */
function files(...names: string[]) {
  // One number per call, shared by its names: the first call with 'cart' and 'shared' gives
  // assets/cart-1.js and assets/shared-1.js.
  unique += 1;
  return names.map((name) => `assets/${name}-${unique}.js`);
}

const path = (file: string) => `/${file}`;

describe('downloading on-demand code', () => {
  it('fetches each file the import needs once, then imports; a file the start loaded is not fetched', async () => {
    const net = network();
    const [chunk, shared, entry] = files('cart', 'shared', 'entry');
    // Stands for code the start loaded: the loader compares the link's resolved `href` with the
    // file's absolute address.
    const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: path(entry) });
    document.head.append(link);
    const importModule = vi.fn(async () => 'cart module');
    await expect(downloadCode(importModule, [chunk, shared, entry])).resolves.toBe('cart module');
    // `shared` has already arrived, so this import runs without a request: two requests in all,
    // but two imports.
    await downloadCode(importModule, [shared]);
    expect(net.asked).toEqual([path(chunk), path(shared)]);
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['offline', 'offline', 'unreachable'],
    ['the server has trouble', { status: 503 }, 'unreachable'],
    ['the file is gone', { status: 404 }, 'gone'],
    ['the file was removed for good', { status: 410 }, 'gone'],
    ['the host sends its page in its place', { status: 200, type: 'text/html' }, 'gone'],
  ] as const)(
    '%s: fails as %s, names the file, and never asks the browser to import it',
    async (_, answer, reason) => {
      // Only `shared` fails while `chunk` gets the default script answer, so the error has to name
      // the right one of the two.
      const [chunk, shared] = files('cart', 'shared');
      network({ [path(shared)]: answer });
      const importModule = vi.fn(async () => 'cart module');
      const failure = await downloadCode(importModule, [chunk, shared]).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CodeDownloadError);
      expect(failure).toMatchObject({ reason, files: [new URL(path(shared), location.href).href] });
      expect(importModule).not.toHaveBeenCalled();
    },
  );

  it('a request that fails outright is asked once more: a passing hiccup loads, a lasting one fails', async () => {
    // With 1 failure the second request is answered and the import runs; with 2 both requests fail
    // and the download gives up. Either way exactly two are made, never a third.
    for (const [failures, expected] of [
      [1, 'cart module'],
      [2, 'unreachable'],
    ] as const) {
      const [chunk] = files('cart');
      let left: number = failures;
      const asked: string[] = [];
      vi.stubGlobal('fetch', async (url: string) => {
        asked.push(url);
        // Compares before it decrements: starting from 1, the first request throws and the second
        // sees 0 and is answered.
        if (left-- > 0) throw new TypeError('NetworkError when attempting to fetch resource.');
        return new Response('export {}', { headers: { 'content-type': 'text/javascript' } });
      });
      const result = await downloadCode(async () => 'cart module', [chunk]).catch(
        (e: CodeDownloadError) => e.reason,
      );
      expect(result, `${failures} failure(s)`).toBe(expected);
      expect(asked).toHaveLength(2);
    }
  });

  it('two downloads that share a style sheet link it once', async () => {
    const [first, second] = files('cart', 'payment');
    // Only the name and the ending change, so assets/cart-9.js gives assets/shared-9.css, as
    // unused as the chunk it came from.
    const sheet = first.replace('cart', 'shared').replace(/\.js$/, '.css');
    network({ [path(sheet)]: { status: 200, type: 'text/css' } });
    const both = Promise.all([
      downloadCode(async () => 'cart', [first, sheet]),
      downloadCode(async () => 'payment', [second, sheet]),
    ]);
    const links = () => document.head.querySelectorAll('link[rel="stylesheet"]');
    await vi.waitFor(() => expect(links().length).toBeGreaterThan(0));
    // The first link is there by now; the extra wait gives the other download time to add a second
    // one, which the count below would catch.
    await new Promise((done) => setTimeout(done, 20));
    expect(links()).toHaveLength(1);
    // Both downloads wait on the one link's load event, so firing it by hand settles them
    // together.
    for (const link of links()) link.dispatchEvent(new Event('load'));
    await expect(both).resolves.toEqual(['cart', 'payment']);
  });

  it('a retry once the file is reachable fetches it again and imports, twice in a row', async () => {
    // Reassigned at the end of each round, so round two starts with a different file that has not
    // arrived yet.
    let [chunk] = files('cart');
    const net = network({ [path(chunk)]: 'offline' });
    const importModule = vi.fn(async () => 'cart module');
    for (let round = 0; round < 2; round += 1) {
      await expect(downloadCode(importModule, [chunk])).rejects.toMatchObject({ reason: 'unreachable' });
      net.set(path(chunk), { status: 200, type: 'text/javascript' });
      await expect(downloadCode(importModule, [chunk])).resolves.toBe('cart module');
      // The next screen's file goes missing the same way.
      [chunk] = files('details');
      net.set(path(chunk), 'offline');
    }
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('an import the browser refuses although its files arrived makes the next try check every file again', async () => {
    const [chunk, entry] = files('cart', 'entry');
    document.head.append(
      Object.assign(document.createElement('script'), { type: 'module', src: path(entry) }),
    );
    const net = network();
    // Queued answers, used in order: the first import is refused and the second succeeds.
    const importModule = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.'));
    importModule.mockResolvedValueOnce('cart module');
    const failure = await downloadCode(importModule, [chunk, entry]).catch((e: unknown) => e);
    expect(failure).toMatchObject({ reason: 'refused' });
    expect(net.asked).toEqual([path(chunk)]);
    await expect(downloadCode(importModule, [chunk, entry])).resolves.toBe('cart module');
    // The first try skips `entry` as start-up code. After the refusal neither that nor the earlier
    // arrival of `chunk` counts, so both are fetched: one request, then two more.
    expect(net.asked).toEqual([path(chunk), path(chunk), path(entry)]);
  });

  it('a failure of code the import goes on to load is passed on as it is, not taken for a refusal', async () => {
    const [loaders] = files('screen_loaders');
    network();
    const inner = new CodeDownloadError('unreachable', ['https://app.example/assets/cart-1.js']);
    const failure = await downloadCode(() => Promise.reject(inner), [loaders]).catch((e: unknown) => e);
    // Identity, not equality: a wrapped copy would lose the inner reason and the files it names.
    expect(failure).toBe(inner);
  });
});

/** The dynamic imports of a source file, and whether a failure handler sits in the import's own ".then". */
function dynamicImportsOf(source: ts.SourceFile): { text: string; handlesFailureInside: boolean }[] {
  const found: { text: string; handlesFailureInside: boolean }[] = [];
  const visit = (node: ts.Node) => {
    // The parser represents `import(x)` as a call whose callee is the `import` keyword, so static
    // import declarations do not match.
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const access = node.parent;
      const call = access?.parent;
      // True only when the import's direct parent is `.then` and that call has a second argument.
      // With `.catch(...)` first, the name differs and the result is false, whatever follows.
      const handlesFailureInside =
        ts.isPropertyAccessExpression(access) &&
        access.name.text === 'then' &&
        ts.isCallExpression(call) &&
        call.arguments.length > 1;
      found.push({ text: `${source.fileName}: ${node.getText()}`, handlesFailureInside });
    }
    // Goes on below a match too, so an import nested in another one's callback is found as well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The last argument makes the parser set `parent` on the nodes, which `dynamicImportsOf` climbs
 * from the import to its `.then`.
 */
const parse = (fileName: string, text: string) =>
  ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);

/** The browser code's source files, tests left out. */
function browserSources(dir = join(import.meta.dirname, '..')): ts.SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    // Folders named `test` are skipped whole, at any depth; other folders are walked recursively.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : browserSources(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [parse(full, readFileSync(full, 'utf8'))];
  });
}

describe('dynamic imports in the app', () => {
  // The build hands `import(x).then(loaded, failed)` to the code loader as one piece; a download that fails
  // before the import runs never reaches `failed`, so a failure handler there would never run.
  it('handle a failed download outside the import\'s own ".then"', () => {
    const imports = browserSources().flatMap(dynamicImportsOf);
    // Guards the check below, which would also pass on an empty list if the walk or the matching
    // stopped finding imports.
    expect(imports.length).toBeGreaterThan(40);
    // Compares the texts rather than a count, so a failure prints the file and the import at
    // fault.
    expect(imports.filter((i) => i.handlesFailureInside).map((i) => i.text)).toEqual([]);
  });

  // Tests the detector itself on planted snippets: only a second argument to the import's own
  // `.then` may count, not a `.catch` before or after it.
  it.each([
    ["import('./a').then((m) => m.A, () => undefined)", true],
    ["import('./a').then((m) => m.A)", false],
    ["import('./a').catch(() => undefined).then((m) => m?.A)", false],
    ["import('./a').then((m) => m.A).catch(() => undefined)", false],
  ])('%s: handled inside %s', (text, inside) => {
    expect(dynamicImportsOf(parse('planted.ts', text)).map((i) => i.handlesFailureInside)).toEqual([inside]);
  });
});
