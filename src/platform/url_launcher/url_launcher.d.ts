import type { LaunchUrl } from './types';

/** Resolved per platform: url_launcher.native.ts on a device, url_launcher.web.ts in a browser. */
export declare const launchUrl: LaunchUrl;
