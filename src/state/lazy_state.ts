import { type AppState, type FieldName, memoryFieldDefaults, persistedFields } from './schema';

/**
 * A state whose listed fields are computed on first read. The value is computed once and shared by every
 * later state that has not replaced the field, so a seed or a long stored list is decoded at most once.
 */
export function defineLazy(target: object, name: FieldName, compute: () => unknown): void {
  let done = false;
  let value: unknown;
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get() {
      if (!done) {
        value = compute();
        done = true;
      }
      Object.defineProperty(this, name, { value, enumerable: true, configurable: true });
      return value;
    },
  });
}

/** A new state: the previous one's fields (read or not yet read) with the changed ones replaced. */
export function nextState(previous: AppState, changes: Partial<AppState>): AppState {
  const next = Object.defineProperties({}, Object.getOwnPropertyDescriptors(previous)) as AppState;
  for (const name of Object.keys(changes) as FieldName[]) {
    Object.defineProperty(next, name, { value: changes[name], enumerable: true, configurable: true });
  }
  return next;
}

/** A state with every field at its default or seed, each built on first read. */
export function initialState(): AppState {
  const state = {};
  for (const field of persistedFields) defineLazy(state, field.name, field.defaultValue);
  for (const [name, build] of Object.entries(memoryFieldDefaults))
    defineLazy(state, name as FieldName, build);
  return state as AppState;
}
