/**
 * The web export puts the modules that several on-demand chunks share into one shared chunk. The page
 * does not run it at start (scripts/web_export.ts turns its script tag into `<meta name="shared-chunk">`):
 * it is fetched here, before the first on-demand chunk needs it. Without the tag (the development
 * server) there is nothing to load.
 */
export function loadSharedChunk(): Promise<void> {
  const src = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!src) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared chunk ${src} did not load.`));
    };
    document.head.appendChild(script);
  });
}
