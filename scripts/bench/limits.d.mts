/**
 * Types the functions that strip a build's pages of scripts; all run synchronously, and only
 * `buildLimits` writes files.
 */
export function withoutScripts(html: string, options?: { eagerPictures?: string }): string;
export function predrawnFileName(path: string): string;
export function predrawnPaths(distDir: string, paths: string[]): string[];
export function buildLimits(options: { distDir: string; outDir: string; paths: string[] }): string[];
