/**
 * The backend's base address and the public web site. Expo inlines
 * `process.env.EXPO_PUBLIC_*` only when written out literally as below.
 * Tests may set the fields.
 */
export const URL: { backendUrl: string; frontendUrl: string } = {
  backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL || 'https://api.quorvale.com',
  frontendUrl: process.env.EXPO_PUBLIC_FRONTEND_URL || 'https://quorvale.com',
};
