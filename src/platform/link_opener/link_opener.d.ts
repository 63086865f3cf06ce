/** Resolved per platform: the system's URL handler on a device, a new tab in a browser. */
export declare function openOutside(link: string): Promise<void>;
