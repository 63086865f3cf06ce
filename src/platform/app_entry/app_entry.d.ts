/**
 * Resolved per platform: app_entry.native.ts on a device, app_entry.web.ts in a browser. Begins the
 * start sequence (its token request first of all) and registers the app's root.
 */
export declare function startApp(): void;
