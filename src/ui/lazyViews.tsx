import { useEffect, useState, type ComponentType } from 'react';

// Views whose code is a chunk of its own in the browser, fetched when first drawn (or, for a view
// that does not load itself, when another preloads it) and when preloaded; once it is here they
// draw at once. Until then their place stays empty, or shows the view they were given to wait
// with. A chunk that cannot be fetched fails a view that loads itself into its page's or card's
// error boundary, and is fetched afresh the next time the view is drawn.

/** The names of a module's exports that are views. */
type ViewNames<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M] & string;

export interface LazyModule<M extends object> {
  /** Starts loading the module (once, or again after a failure). */
  preload(): Promise<M>;
  /** The module once it has loaded, else undefined. */
  loaded(): M | undefined;
  /**
   * A view of the module that may be drawn before it has loaded, showing `Waiting` until it has.
   * With `loadsItself: false` drawing it does not start the load: it waits for a preload.
   */
  view<K extends ViewNames<M>>(name: K, Waiting?: ComponentType, options?: { loadsItself?: boolean }): M[K];
}

export function lazyModule<M extends object>(load: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  let announce: (module: M) => void = () => undefined;
  // Settles with the first load that succeeds, whoever started it.
  const whenLoaded = new Promise<M>((resolve) => (announce = resolve));
  const preload = (): Promise<M> => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        announce(module);
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function view<K extends ViewNames<M>>(name: K, Waiting?: ComponentType, { loadsItself = true } = {}): M[K] {
    type Props = M[K] extends ComponentType<infer P> ? P : never;
    function LazyView(props: Props & object) {
      const [Loaded, setLoaded] = useState<ComponentType<Props> | undefined>(() => loaded?.[name] as ComponentType<Props> | undefined);
      const [failure, setFailure] = useState<{ error: unknown }>();
      useEffect(() => {
        if (Loaded) return;
        let live = true;
        // A plain state change, not a suspension: the view draws as soon as its code is in, ahead of
        // work of lower priority.
        (loadsItself ? preload() : whenLoaded).then(
          (module) => live && setLoaded(() => module[name] as ComponentType<Props>),
          (error: unknown) => live && setFailure({ error }),
        );
        return () => {
          live = false;
        };
      }, [Loaded]);
      if (failure) throw failure.error;
      if (Loaded) return <Loaded {...props} />;
      return Waiting ? <Waiting /> : null;
    }
    LazyView.displayName = `Lazy(${name})`;
    return LazyView as unknown as M[K];
  }

  return { preload, loaded: () => loaded, view };
}
