/**
 * Types for the plain JavaScript module: sizes return synchronously, while compressed bodies
 * arrive as promises.
 */
export const compressibleExtensions: Set<string>;
export const precompressedSuffixes: { br: string; gzip: string };
export const compressors: Record<'br' | 'gzip', (buffer: Buffer) => Promise<Buffer>>;
export function gzipSize(buffer: Buffer): number;
export function brotliSize(buffer: Buffer): number;
