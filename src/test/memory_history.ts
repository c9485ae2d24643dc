import type { HistoryLike } from '../navigation/navigator';

/** The browser history in memory; `back()` is the user's back button. */
export class MemoryHistory implements HistoryLike {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  onPopState: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get length(): number {
    return this.entries.length;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  pushState(state: unknown, _unused: string, url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index++;
  }

  replaceState(state: unknown, _unused: string, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    const state = this.state;
    // Like the browser, the move is reported later, not during the call.
    queueMicrotask(() => this.onPopState(state));
  }

  back(): void {
    this.go(-1);
  }
}
