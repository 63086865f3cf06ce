/*
 * Opens a link through Expo's Linking; a rejection reaches the caller.
 */
import * as Linking from 'expo-linking';

import type { LaunchUrl } from './types';

export const launchUrl: LaunchUrl = async (url) => {
  await Linking.openURL(url);
};
