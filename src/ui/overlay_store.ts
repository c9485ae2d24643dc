/** A tiny observable list for the root-level hosts (dialogs, snack bars). */
export class OverlayStore<T> {
  private items: readonly T[] = [];
  private listeners = new Set<() => void>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly T[] => this.items;

  set(items: readonly T[]): void {
    this.items = items;
    for (const l of [...this.listeners]) l();
  }
}
