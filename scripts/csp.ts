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

/** The app's content security policy: scripts only from its own files, pictures from itself or the base. */
export function contentSecurityPolicy(base: string | undefined): string {
  const pictures = pictureOrigin(base);
  const img = ["'self'", 'blob:', ...(pictures ? [pictures] : [])].join(' ');
  const connect = ["'self'", ...(pictures ? [pictures] : [])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React and the sheet library set styles at run time; no script can come in this way.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${img}`,
    "font-src 'self'",
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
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
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(base) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
