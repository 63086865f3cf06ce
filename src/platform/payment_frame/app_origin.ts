/** The app's own web origin, where a page could script the app; the native app has none. */
export function appOrigin(): string | null {
  return null;
}
