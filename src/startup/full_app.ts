import { loadChunksWithSharedParts } from '../platform/chunk_loading/chunk_loading';
import { onDemand } from '../utils/on_demand';

export type FullApp = typeof import('../app_navigator');

const fullApp = onDemand(() => {
  loadChunksWithSharedParts();
  return import('../app_navigator');
});

/**
 * The navigator, the scaffold, the REST client's records and everything else, loaded once by
 * `import()`. A failed load is forgotten, so that the next call tries again.
 */
export const loadFullApp = fullApp.load;

/** Runs `run` with the full app: at once when it has loaded, else once it has. */
export function withFullApp(run: (app: FullApp) => void): void {
  const loaded = fullApp.loaded();
  if (loaded) run(loaded);
  else loadFullApp().then(run, () => undefined);
}
