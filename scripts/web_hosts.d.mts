/**
 * Types for finding, installing and starting the hosting tests' web servers; the caller must
 * `stop` a started one.
 */
export type WebServerKind = 'nginx' | 'caddy';
export const kWebServers: WebServerKind[];
export function webServerPath(kind: WebServerKind): string | undefined;
export function ensureWebServers(options?: { install?: boolean }): WebServerKind[];
export function startWebServer(
  kind: WebServerKind,
  options: { dir: string; port: number },
): Promise<{ origin: string; stop(): Promise<void>; output(): string }>;
