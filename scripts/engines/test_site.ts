// The production build as the engine roads see it: scripts/serve.mjs serves it (headers, compression and
// fallbacks as on a real host) behind a small proxy of the test's own, which can take the whole site off
// the network or make single files unreachable, the way a dropped connection looks to a browser.
import type { ChildProcess } from 'node:child_process';
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { freePort, startProjectServer } from '../local_server.ts';

export interface TestSite {
  /** The origin the browser opens, such as http://127.0.0.1:4210 */
  origin: string;
  /** A page of the origin that is not the app: for storing things before the app's first start. */
  blankPath: string;
  /** Every later request fails as if the network were gone, or works again. */
  setOffline(offline: boolean): void;
  /** Requests for paths that match fail until the returned function is called. */
  makeUnreachable(path: RegExp): () => void;
  /** The paths requested so far (with their query), oldest first. */
  requested: string[];
  stop(): Promise<void>;
}

// A file name, so the offline worker leaves it to the network rather than answering with the app.
const kBlankPath = '/engine-roads-blank.html';

async function listen(server: Server, port: number): Promise<number> {
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return (server.address() as AddressInfo).port;
}

async function startBuildServer(): Promise<{ port: number; child: ChildProcess }> {
  const port = await freePort();
  const child = await startProjectServer(resolve(process.env.DIST_DIR ?? 'dist'), port);
  return { port, child };
}

/** Serves the build on `port` of the loopback address (0: any free one). */
export async function startTestSite(port: number): Promise<TestSite> {
  const build = await startBuildServer();
  let offline = false;
  const unreachable = new Set<RegExp>();
  const requested: string[] = [];

  const proxy = createServer((req, res) => {
    const url = req.url ?? '/';
    requested.push(url);
    const pathname = new URL(url, 'http://x').pathname;
    if (offline || [...unreachable].some((path) => path.test(pathname))) {
      req.socket.destroy();
      return;
    }
    if (pathname === kBlankPath) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    const upstream = forward(
      { host: '127.0.0.1', port: build.port, path: url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  });
  const proxyPort = await listen(proxy, port);

  return {
    origin: `http://127.0.0.1:${proxyPort}`,
    blankPath: kBlankPath,
    setOffline: (value) => {
      offline = value;
    },
    makeUnreachable(path) {
      unreachable.add(path);
      return () => unreachable.delete(path);
    },
    requested,
    async stop() {
      proxy.closeAllConnections();
      await new Promise((done) => proxy.close(done));
      const ended = new Promise((done) => build.child.once('exit', done));
      build.child.kill();
      await ended;
    },
  };
}
