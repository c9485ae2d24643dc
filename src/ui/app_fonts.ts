// The text faces are packaged with the app and shown with `font-display: swap`. A screen drawn before
// its faces have arrived is laid out twice, and the second layout moves its centred text: a visible
// jump. The first screen fetches what it uses itself; the rest is loaded while it idles, so the screens
// that follow are laid out once. (Holding the first screen for them would delay its first paint.)
// Only the Latin subset of each: a face is loaded for the characters asked for, a blank when none are
// named, and the app's texts are English; the other subsets arrive when a text needs them.

const kFaces = [
  '400 16px "SF Pro Display"',
  '500 16px "SF Pro Display"',
  '600 16px "SF Pro Display"',
  '700 16px "SF Pro Display"',
] as const;

let loading: Promise<void> | undefined;

/** Starts loading the text faces once; resolves when they are in (a face that fails counts as in). */
export function loadAppFonts(): Promise<void> {
  if (loading) return loading;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') {
    loading = Promise.resolve();
    return loading;
  }
  loading = Promise.all(kFaces.map((face) => fonts.load(face).catch(() => []))).then(() => {});
  return loading;
}
