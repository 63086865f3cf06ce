import { BackHandler } from 'react-native';

import type { AddSystemBackListener, DriveSystemBack, ReclaimSystemBack } from './types';

export const addSystemBackListener: AddSystemBackListener = (handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler);

/** The navigator goes back on Android's back by itself. */
export const driveSystemBack: DriveSystemBack = () => undefined;

/** Android's back goes to the app, never through a web view's own history. */
export const reclaimSystemBack: ReclaimSystemBack = () => undefined;
