// Remote pictures are addressed by plain file name under one base location (a build setting). Names come
// from records that can travel in links, so anything that could reach outside the base is refused and the
// screen shows its fallback picture instead.

const DEFAULT_BASE = '/remote-images/';
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;
// Percent signs, separators, scheme colons, whitespace and control characters.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what is refused
const UNSAFE = /[%/\\:\s\u0000-\u001f\u007f]/;

/** The base location of the remote pictures: the build setting, or the sample files on the app's host. */
export function remoteImageBase(): string {
  let configured: unknown;
  try {
    configured = import.meta.env?.VITE_REMOTE_IMAGE_BASE;
  } catch {
    configured = undefined;
  }
  return typeof configured === 'string' && configured !== '' ? configured : DEFAULT_BASE;
}

/** Whether a remote picture name is a plain file name that may be resolved. */
function isPlainImageName(name: string): boolean {
  return !UNSAFE.test(name) && !name.includes('..') && PLAIN_NAME.test(name);
}

/** The location of a remote picture, or undefined when the name is missing or not a plain file name. */
export function remoteImageUrl(name: string | undefined | null): string | undefined {
  if (typeof name !== 'string' || !isPlainImageName(name)) return undefined;
  return remoteImageBase() + name;
}
