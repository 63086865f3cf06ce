import * as Linking from 'expo-linking';

import { openLink } from './open_link';

/** Opens the dialer with `phone` filled in; fails with "Could not launch dialer" when it cannot. */
export async function launchDialer(phone: string): Promise<void> {
  const address = `tel:${phone}`;
  const canOpen = await Linking.canOpenURL(address).catch(() => false);
  if (!canOpen || !(await openLink(address))) throw new Error('Could not launch dialer');
}
