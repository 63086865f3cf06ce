import NetInfo from '@react-native-community/netinfo';

import type { WatchConnectivity } from './types';

// isInternetReachable probes a host of its own; the link state alone decides.
export const watchConnectivity: WatchConnectivity = (onChange) =>
  NetInfo.addEventListener((state) => {
    if (state.isConnected !== null) onChange(state.isConnected);
  });
