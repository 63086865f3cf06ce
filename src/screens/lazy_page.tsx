import { lazy, Suspense, type ComponentType } from 'react';

import { ProgressBar } from '../components/progress_bar';

/**
 * A page whose code loads when it first opens, so that it stays out of the start bundle (on the
 * web build a separate file; on a device the same bundle). The loading indicator shows meanwhile.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<ProgressBar />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
