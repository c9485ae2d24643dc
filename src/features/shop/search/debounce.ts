// Debounced calls by tag: a new call under a tag replaces the one still pending under it.
const pending = new Map<string, ReturnType<typeof setTimeout>>();

export function debounce(tag: string, ms: number, run: () => void): void {
  const previous = pending.get(tag);
  if (previous !== undefined) clearTimeout(previous);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      run();
    }, ms),
  );
}
