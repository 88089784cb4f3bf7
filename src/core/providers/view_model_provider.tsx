import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { BaseViewModel } from './base_view_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor shape
type ModelClass<T> = abstract new (...args: any[]) => T;

/** The models provided above a screen, nearest last. */
const ProvidedModels = createContext<readonly BaseViewModel[]>([]);

export interface ViewModelProviderProps<T extends BaseViewModel> {
  /** The model to provide. Only the first instance given is ever used. */
  model: T;
  /** Builds the subtree from the model; runs again on every notification. */
  builder: (model: T) => ReactNode;
}

/**
 * Provides a view model to its subtree and rebuilds the subtree whenever the
 * model notifies. It keeps the first instance for its whole life, and
 * disposes it when it leaves the tree.
 */
export function ViewModelProvider<T extends BaseViewModel>({ model, builder }: ViewModelProviderProps<T>) {
  // A state's first value is kept for the component's life: later models are ignored.
  const [first] = useState(model);
  const parents = useContext(ProvidedModels);
  const provided = useMemo(() => [...parents, first], [parents, first]);

  useSyncExternalStore(
    (onChange) => first.subscribe(onChange),
    () => first.getVersion(),
    () => first.getVersion(),
  );

  // React StrictMode unmounts and mounts every effect once more in
  // development; the dispose waits a microtask so that remount keeps the model.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) first.dispose();
      });
    };
  }, [first]);

  return <ProvidedModels.Provider value={provided}>{builder(first)}</ProvidedModels.Provider>;
}

function nearest<T extends BaseViewModel>(models: readonly BaseViewModel[], type: ModelClass<T>): T {
  for (let i = models.length - 1; i >= 0; i -= 1) {
    const model = models[i];
    if (model instanceof type) return model;
  }
  throw new Error(`No ${type.name} is provided here: wrap this screen in a ViewModelProvider of ${type.name}.`);
}

/**
 * The nearest provided model of `type`; throws a clear error outside its
 * provider. The calling component also rebuilds on every notification, even
 * where a parent between it and the provider (a navigator's screen) does not.
 */
export function useViewModel<T extends BaseViewModel>(type: ModelClass<T>): T {
  const model = useProvidedModel(type);
  const subscribe = useCallback((onChange: () => void) => model.subscribe(onChange), [model]);
  useSyncExternalStore(
    subscribe,
    () => model.getVersion(),
    () => model.getVersion(),
  );
  return model;
}

/**
 * The nearest provided model of `type`, like `useViewModel`, but the calling
 * component is not rebuilt on its notifications: it reads the parts it draws
 * through `useModelValue`.
 */
export function useProvidedModel<T extends BaseViewModel>(type: ModelClass<T>): T {
  return nearest(useContext(ProvidedModels), type);
}

/**
 * Creates a value once for the life of the component. React StrictMode
 * renders twice in development; a ref keeps the first render's value, where a
 * state initializer would run twice and start a model's work twice.
 */
export function useCreateOnce<T>(create: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  // Lazy initialisation of a ref, the pattern React documents for this; the
  // compiler's ref rule cannot tell it from reading a ref during render.
  /* eslint-disable react-hooks/refs */
  if (ref.current === null) ref.current = { value: create() };
  return ref.current.value;
  /* eslint-enable react-hooks/refs */
}

/** Subscribes to nothing: a component that is not live is not woken. */
const subscribeToNothing = () => () => {};

/**
 * The part of `model` that `select` picks (a record, a flag): the calling
 * component draws again only when that part is another value, not on every
 * notification. While `live` is false the model does not wake it at all, so
 * a page out of view keeps what it drew; it reads the latest when it is live again.
 */
export function useModelValue<T extends BaseViewModel, V>(model: T, select: (model: T) => V, live = true): V {
  const subscribe = useCallback(
    (onChange: () => void) => (live ? model.subscribe(onChange) : subscribeToNothing()),
    [model, live],
  );
  return useSyncExternalStore(
    subscribe,
    () => select(model),
    () => select(model),
  );
}
