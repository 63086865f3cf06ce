/** The school's backend, for builds that name no other (EXPO_PUBLIC_BACKEND_URL). */
export function defaultBackendUrl(): string {
  return 'https://api.quorvale.com';
}
