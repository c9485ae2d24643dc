/** Holds one value and tells its listeners when it is set. */
export class FormFieldController<T> {
  private listeners = new Set<(value: T | undefined) => void>();
  constructor(private current: T | undefined = undefined) {}

  get value(): T | undefined {
    return this.current;
  }

  set value(v: T | undefined) {
    this.current = v;
    for (const l of [...this.listeners]) l(v);
  }

  addListener(l: (value: T | undefined) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}
