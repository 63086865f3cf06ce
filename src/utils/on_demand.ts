/**
 * Code that is fetched when it is first needed (on the web build a chunk of its own): fetched once,
 * every ask while a fetch runs shares it, and a failed fetch is forgotten, so that the next ask
 * fetches again. `React.lazy` keeps a failed fetch for good; this is what the app uses instead.
 */
export interface OnDemand<T> {
  /** What the fetch gave, once it has arrived. */
  readonly loaded: () => T | undefined;
  readonly load: () => Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    load: () => {
      loading ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
