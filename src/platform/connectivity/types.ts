/** Calls back with true or false each time the device goes online or offline; gives the unsubscribe. */
export type WatchConnectivity = (onChange: (connected: boolean) => void) => () => void;
