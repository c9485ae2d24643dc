// nginx and Caddy serving a build with the configurations in hosting/, for the hosting tests: each on a
// loopback port, in the foreground, with its own temporary folder for everything it writes. When one is
// missing and we are root with apt, Debian's packages are installed; otherwise its tests are left out, and
// one line says what to install.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureInstalled, onPath } from './system_packages.mjs';

const kHostingDir = resolve(import.meta.dirname, '..', 'hosting');
const kBrotliModule = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

/** Each server: its executable, what else it needs, and the Debian packages that bring it all. */
const kServers = {
  nginx: {
    executable: 'nginx',
    needs: [kBrotliModule],
    packages: ['nginx', 'libnginx-mod-http-brotli-static'],
  },
  caddy: { executable: 'caddy', needs: [], packages: ['caddy'] },
};

/** The servers the hosting tests run on besides ours, in a fixed order (each has its own port offset). */
export const kWebServers = Object.keys(kServers);

/** The server's executable when it and all it needs are on this machine. */
export function webServerPath(kind) {
  const server = kServers[kind];
  const found = onPath(server.executable) ?? onPath(join('/usr/sbin', server.executable));
  return found && server.needs.every((file) => existsSync(file)) ? found : undefined;
}

/**
 * The servers that can run here, installing the missing ones when allowed; for each one left out, one line
 * saying what to install.
 */
export function ensureWebServers({ install = true } = {}) {
  const requirements = kWebServers.map((kind) => ({
    find: () => webServerPath(kind),
    debianPackages: kServers[kind].packages,
  }));
  try {
    ensureInstalled(requirements, { install, why: 'For the hosting tests' });
  } catch {
    // A failed install only leaves these servers' tests out, as below.
  }
  for (const kind of kWebServers.filter((kind) => !webServerPath(kind))) {
    console.log(
      `${kind} not found: its hosting tests are left out; install it with "sudo apt-get install ${kServers[kind].packages.join(' ')}".`,
    );
  }
  return kWebServers.filter((kind) => webServerPath(kind));
}

/** hosting/nginx.conf with its two SITE lines set, inside a main configuration that writes only to `prefix`. */
function nginxConfig(dir, port, prefix) {
  const site = readFileSync(join(kHostingDir, 'nginx.conf'), 'utf8')
    .replace(/listen 8080;/, `listen 127.0.0.1:${port};`)
    .replaceAll('/srv/curavio', dir);
  writeFileSync(join(prefix, 'curavio.conf'), site);
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `    ${name}_temp_path ${join(prefix, name)};`)
    .join('\n');
  return `daemon off;
worker_processes 1;
pid ${join(prefix, 'nginx.pid')};
error_log stderr error;
${process.getuid?.() === 0 ? 'user root;' : ''}
load_module ${kBrotliModule};
events { worker_connections 512; }
http {
    include /etc/nginx/mime.types;
    default_type application/octet-stream;
    access_log off;
${temp}
    include ${join(prefix, 'curavio.conf')};
}
`;
}

/**
 * Starts the server on 127.0.0.1:port over the build in `dir`, and resolves once it answers. The temporary
 * folder goes with it when it is stopped.
 */
export async function startWebServer(kind, { dir, port }) {
  const executable = webServerPath(kind);
  if (!executable) throw new Error(`${kind} is not installed`);
  const prefix = mkdtempSync(join(tmpdir(), `curavio-${kind}-`));
  const root = resolve(dir);
  let child;
  if (kind === 'nginx') {
    writeFileSync(join(prefix, 'nginx.conf'), nginxConfig(root, port, prefix));
    child = spawn(executable, ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', 'stderr'], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } else {
    child = spawn(executable, ['run', '--config', join(kHostingDir, 'Caddyfile'), '--adapter', 'caddyfile'], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        CURAVIO_ROOT: root,
        CURAVIO_ADDRESS: `http://127.0.0.1:${port}`,
        HOME: prefix,
        XDG_DATA_HOME: join(prefix, 'data'),
        XDG_CONFIG_HOME: join(prefix, 'config'),
      },
    });
  }
  let output = '';
  child.stderr.on('data', (chunk) => {
    output += chunk.toString();
  });
  const origin = `http://127.0.0.1:${port}`;
  const ended = new Promise((done) => child.once('exit', done));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await ended;
    }
    rmSync(prefix, { recursive: true, force: true });
  };
  for (let waited = 0; ; waited += 50) {
    if (child.exitCode !== null) {
      rmSync(prefix, { recursive: true, force: true });
      throw new Error(`${kind} ended at start: ${output.trim()}`);
    }
    const answered = await fetch(`${origin}/`, { headers: { Accept: 'text/html' } }).then(
      () => true,
      () => false,
    );
    if (answered) break;
    if (waited > 10_000) {
      await stop();
      throw new Error(`${kind} did not answer on ${origin}: ${output.trim()}`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  return { origin, stop, output: () => output };
}

// As a command, for the browser tests' web servers: node scripts/web_hosts.mjs <nginx|caddy> <dir> <port>
if (import.meta.url === `file://${process.argv[1]}`) {
  const [kind, dir, port] = process.argv.slice(2);
  const server = await startWebServer(kind, { dir, port: Number(port) });
  console.log(`${kind} serves ${dir} at ${server.origin}/`);
  for (const signal of ['SIGTERM', 'SIGINT']) {
    process.on(signal, () => server.stop().then(() => process.exit(0)));
  }
}
