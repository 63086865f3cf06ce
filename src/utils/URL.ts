import { defaultBackendUrl } from '../platform/backend_origin/backend_origin';

/**
 * The backend's base address and the public web site. Expo inlines
 * `process.env.EXPO_PUBLIC_*` only when written out literally as below.
 * Tests may set the fields.
 */
export const URL: { backendUrl: string; frontendUrl: string } = {
  backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL || defaultBackendUrl(),
  frontendUrl: process.env.EXPO_PUBLIC_FRONTEND_URL || 'https://quorvale.com',
};
