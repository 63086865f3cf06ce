/**
 * The Google sign-in client id of the backend's project, from the build's configuration. Expo
 * inlines `process.env.EXPO_PUBLIC_*` only when written out literally as below.
 */
export const googleClientId: string = process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID || '';
