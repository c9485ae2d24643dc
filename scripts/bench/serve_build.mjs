// A build served for the benchmark by our own server (scripts/serve.mjs), compressed as a host would, on
// 127.0.0.1 at a port of its own, so the pages compared with each other are all up at once.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export async function serveBuild({ repoRoot, dir, port }) {
  const child = spawn(
    process.execPath,
    [join(repoRoot, 'scripts/serve.mjs'), '--dir', dir, '--port', String(port)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolveReady, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`server on port ${port} did not start`));
    }, 10000);
    child.stdout.on('data', () => {
      clearTimeout(timer);
      resolveReady();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code} (is port ${port} taken?)`));
    });
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((r) => {
        child.removeAllListeners('exit');
        child.once('exit', r);
        child.kill();
      }),
  };
}
