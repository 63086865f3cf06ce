/** Hands a link to the app that opens it (browser, dialer, mail, store); fails when none can. */
export type LaunchUrl = (url: string) => Promise<void>;
