import { useEffect, useState, type ComponentType } from 'react';

import { Spinner } from '@/ui/Spinner';

type Loader<P> = () => Promise<ComponentType<P>>;

const fetchers: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched when first shown (the web build keeps it out of the first
 * download; the phone bundle holds everything anyway). Once fetched (or prefetched), it renders
 * at once, with no spinner frame. It does not suspend: React holds content revealed after a
 * suspense fallback for 300 ms, which is what a tab's first visit waited for.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
): ComponentType<P> & { preload(): Promise<unknown>; isLoaded(): boolean } {
  let Screen: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // A failed fetch (offline, or a new deployment) is forgotten, so the error screen's restart
  // fetches again.
  const fetchScreen = () => {
    pending ??= load().then(
      (loaded) => (Screen = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  fetchers.push(fetchScreen);

  function LazyScreen(props: P) {
    const shown = Screen;
    const [, setLoaded] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (shown) return;
      let live = true;
      fetchScreen().then(
        () => live && setLoaded(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    // Thrown while rendering, so that the error boundary shows its screen.
    if (failure) throw failure.error;
    if (!shown) return <Spinner />;
    const Loaded = shown;
    return <Loaded {...props} />;
  }
  /** Fetches the code now, before the screen is shown; a failure waits for the screen. */
  const preload = () => fetchScreen().catch(() => undefined);
  return Object.assign(LazyScreen, { preload, isLoaded: () => Screen !== null });
}

/** Fetches every lazy screen ahead of need, so that they open without a network and at once. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(fetchers.map((fetchScreen) => fetchScreen().catch(() => undefined))).then(
    () => undefined,
  );
}
