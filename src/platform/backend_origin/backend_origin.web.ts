/**
 * The web build is served by the backend it talks to (the API lies under /api/v1/ of the same
 * origin), so its default backend is the page's own origin: the session cookie then needs no
 * cross-origin set-up.
 */
export function defaultBackendUrl(): string {
  return window.location.origin;
}
