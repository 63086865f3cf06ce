import { loadSharedChunk } from '../platform/shared_chunk/shared_chunk';

export type FullApp = typeof import('../app_navigator');

let loading: Promise<FullApp> | undefined;
let loaded: FullApp | undefined;

/**
 * The navigator, the scaffold, the REST client's records and everything else, loaded once by
 * `import()`. A failed load is forgotten, so that the next call tries again.
 */
export function loadFullApp(): Promise<FullApp> {
  loading ??= loadSharedChunk()
    .then(() => import('../app_navigator'))
    .then(
      (app) => (loaded = app),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** Runs `run` with the full app: at once when it has loaded, else once it has. */
export function withFullApp(run: (app: FullApp) => void): void {
  if (loaded) run(loaded);
  else loadFullApp().then(run, () => undefined);
}
