import { lazy, Suspense, useState, type ComponentType } from 'react';

import { Loader } from '#/frame/ui/Loader';

type Deferred = typeof import('#/app/navigation/deferred');
type DeferredComponent = {
  [K in keyof Deferred]: Deferred[K] extends ComponentType<never> ? K : never;
}[keyof Deferred];
type PropsOf<K extends DeferredComponent> = Deferred[K] extends ComponentType<infer P> ? P & object : never;

let loading: Promise<Deferred> | undefined;
let loaded: Deferred | undefined;
const onLoaded: ((m: Deferred) => void)[] = [];

/**
 * Fetches what the first screen does not carry (once; a failed fetch, as when
 * the network drops, is tried again on the next call).
 */
export function loadDeferred(): Promise<Deferred> {
  loading ??= import('#/app/navigation/deferred').then(
    (m) => {
      loaded = m;
      for (const run of onLoaded.splice(0)) run(m);
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `run` once the deferred file is here (at once if it is), without
 * fetching it: for start-up work that must not hold up the road.
 */
export function whenDeferredLoaded(run: (m: Deferred) => void): void {
  if (loaded) run(loaded);
  else onLoaded.push(run);
}

export type DeferredScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it is there. */
  preload(): Promise<unknown>;
};

/**
 * A screen (or sheet) whose code comes with the deferred file, fetched the
 * first time it is shown or preloaded. While the file comes the loader shows;
 * the navigator around it keeps working, Back included.
 */
export function deferredScreen<K extends DeferredComponent>(
  name: K,
  { givesCache = false }: { givesCache?: boolean } = {},
): DeferredScreen<PropsOf<K>> {
  type Props = PropsOf<K>;
  let provided: ComponentType<Props> | undefined;
  // The server cache comes with the file too: the outermost of its screens
  // (the tab bar, the two stacks, the dApp sheets) give it to all inside them.
  const withCache = (m: Deferred) => {
    const Inner = m[name] as ComponentType<Props>;
    if (!givesCache) return Inner;
    provided ??= function Provided(props: Props) {
      return (
        <m.AccountQueries>
          <Inner {...props} />
        </m.AccountQueries>
      );
    };
    return provided;
  };
  const Loaded = lazy(() => loadDeferred().then((m) => ({ default: withCache(m) })));

  function Screen(props: Props) {
    // Once the file is here a screen renders at once, in the same commit as
    // the move that opened it. Decided when mounted: switching later would
    // mount the screen afresh.
    const [Ready] = useState(() => (loaded ? withCache(loaded) : undefined));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loader loading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Deferred(${name})`;
  Screen.preload = loadDeferred;
  return Screen;
}
