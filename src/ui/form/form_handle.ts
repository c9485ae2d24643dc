/**
 * The form handle of a page: runs every field's validator on `validate()` and keeps each message until the
 * next `validate()`, so a message does not vanish while the user corrects the text.
 */
export class FormHandle {
  private validators = new Map<string, () => string | undefined>();
  private messages = new Map<string, string | undefined>();
  private listeners = new Set<() => void>();

  register(name: string, validate: () => string | undefined): () => void {
    this.validators.set(name, validate);
    return () => {
      if (this.validators.get(name) === validate) this.validators.delete(name);
    };
  }

  get isMounted(): boolean {
    return this.validators.size > 0;
  }

  /** Validates every field at once; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const [name, run] of this.validators) {
      const message = run();
      this.messages.set(name, message);
      if (message !== undefined) ok = false;
    }
    this.notify();
    return ok;
  }

  errorFor(name: string): string | undefined {
    return this.messages.get(name);
  }

  /** For a field that also checks itself while typing (the phone field). */
  setError(name: string, message: string | undefined): void {
    this.messages.set(name, message);
    this.notify();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}
