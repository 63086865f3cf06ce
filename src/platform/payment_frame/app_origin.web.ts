/** The app's own web origin: a page of it in the payment frame could script the app. */
export function appOrigin(): string | null {
  return window.location.origin;
}
