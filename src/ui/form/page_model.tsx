import { createContext, type ReactNode, useContext, useEffect, useReducer, useRef } from 'react';

/** Base of every page and component model: owns what its view needs across re-renders. */
export abstract class PageModel {
  initialised = false;
  disposeOnWidgetDisposal = true;
  private disposed = false;
  /** @internal Views currently showing this model. */
  _mounts = 0;

  /** Runs once, before the first render that uses the model. */
  initState(): void {}

  /** Releases what the model owns, including the models of its sub-components. */
  dispose(): void {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** @internal */
  _disposeOnce(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dispose();
  }

  maybeDispose(): void {
    if (this.disposeOnWidgetDisposal) this._disposeOnce();
  }
}

const ModelContext = createContext<PageModel | null>(null);

type ModelClass<M extends PageModel> = new () => M;

/**
 * The view's model: taken from an enclosing `WrapWithModel` when one provides a model of this class,
 * otherwise made once for this mounted view. `initState` runs once; the model is disposed on unmount unless
 * its owner page keeps it.
 */
function useCreateModel<M extends PageModel>(ModelType: ModelClass<M>): M {
  const provided = useContext(ModelContext);
  const ref = useRef<M | null>(null);
  if (ref.current === null || ref.current.isDisposed) {
    ref.current = provided instanceof ModelType ? provided : new ModelType();
    if (!ref.current.initialised) {
      ref.current.initState();
      ref.current.initialised = true;
    }
  }
  const model = ref.current;
  useEffect(() => {
    model._mounts++;
    return () => {
      model._mounts--;
      // A remount in the same commit (React's strict-mode check) keeps the model; a real unmount ends it.
      queueMicrotask(() => {
        if (model._mounts === 0) model.maybeDispose();
      });
    };
  }, [model]);
  return model;
}

export const createModel = useCreateModel;

/** Hands a component its model from the owning page model; the page disposes it, not the component. */
export function WrapWithModel({ model, children }: { model: PageModel; children: ReactNode }) {
  model.disposeOnWidgetDisposal = false;
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

/** Disposes sub-component models together with their page model. */
export function disposeAll(...models: (PageModel | undefined)[]): void {
  for (const m of models) m?._disposeOnce();
}

/**
 * Returns `safeSetState(change?)`: applies the change and re-renders while the view is mounted; after
 * unmount (a late timer, picker or dialog) it does nothing at all.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  // Only a view that has gone drops changes; one not yet through its first effect still takes them.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const fn = useRef<(change?: () => void) => void>(null);
  if (fn.current === null) {
    fn.current = (change) => {
      if (!mounted.current) return;
      change?.();
      force();
    };
  }
  return fn.current;
}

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

  dispose(): void {
    this.listeners.clear();
  }
}

export type ModelValidator = (value: string) => string | undefined | null;

/** A field validator from an optional model validator; an absent one gives no validator. */
export function asValidator(
  validator: ModelValidator | undefined | null,
): ((value: string) => string | undefined) | undefined {
  if (!validator) return undefined;
  return (value) => validator(value) ?? undefined;
}
