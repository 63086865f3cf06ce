import { BackHandler } from 'react-native';

import type { AddSystemBackListener, DriveSystemBack } from './types';

export const addSystemBackListener: AddSystemBackListener = (handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler);

/** The navigator goes back on Android's back by itself. */
export const driveSystemBack: DriveSystemBack = () => undefined;
