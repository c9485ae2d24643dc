import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The origin of the configured picture base, when it lies on another host. */
export function pictureOrigin(base: string | undefined): string | undefined {
  if (!base) return undefined;
  try {
    const url = new URL(base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined; // a path on the app's own origin
  }
}

/**
 * The policy's source for each inline classic script of a page: its SHA-256 hash, so exactly that text may run
 * and nothing injected beside it. Module scripts are left out: the build only ever links them.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || /\btype\s*=\s*["']?module/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The app's content security policy: scripts only from its own files (and the inline scripts whose hashes are
 * given), pictures from itself or the base.
 */
export function contentSecurityPolicy(
  base: string | undefined,
  scriptHashes: readonly string[] = [],
): string {
  const pictures = pictureOrigin(base);
  const img = ["'self'", 'blob:', ...(pictures ? [pictures] : [])].join(' ');
  const connect = ["'self'", ...(pictures ? [pictures] : [])].join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // React and the sheet library set styles at run time; no script can come in this way.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${img}`,
    "font-src 'self'",
    `connect-src ${connect}`,
    "worker-src 'self'",
    // The manifest falls under default-src: naming manifest-src too would say nothing more, and WebKit, which
    // does not know it, reports it on every load.
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy and the referrer rule into the built index.html (the dev server needs inline scripts). */
export function cspPlugin(base: string | undefined): Plugin {
  return {
    name: 'curavio-csp',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(base, inlineScriptHashes(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
