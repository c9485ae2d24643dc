/** The process-wide change notifier the router listens to. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | undefined;
  private listeners = new Set<() => void>();

  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  notifyListeners(): void {
    // Goes over a copy, so a listener that adds or removes listeners while it runs does not change
    // who is called in this round.
    for (const l of [...this.listeners]) l();
  }
}
