/**
 * The sign-in settings from the build's configuration: the Google sign-in client id of the
 * backend's project. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally as
 * below. Tests may set the field.
 */
export const SignInSettings: { googleClientId: string } = {
  googleClientId: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID || '',
};
