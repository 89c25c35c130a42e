import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from '@/ui/Spinner';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: Loader<never>[] = [];

/**
 * A screen whose code is fetched when first shown (the web build keeps it out of the first
 * download; the phone bundle holds everything anyway).
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  loaders.push(load as Loader<never>);
  // React keeps a failed lazy load failed for good; a failed fetch (offline, or a new deployment)
  // therefore gets a fresh lazy, which the error screen's restart fetches again.
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Spinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen ahead of need, so that they open without a network later. */
export function preloadLazyScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
