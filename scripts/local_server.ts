// The project's server started for a test on this machine's loopback address: the browser tests, the engine
// roads and the server's own tests all start it the same way.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A port nothing listens on right now. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

/** scripts/serve.mjs serving `dir` on `port`, once it has said where; rejects when it ends before that. */
export async function startProjectServer(dir: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['scripts/serve.mjs', '--dir', dir, '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('served at')) done();
    });
    child.once('exit', (code) => fail(new Error(`serve.mjs ended (${code}): ${output}`)));
  });
  return child;
}
