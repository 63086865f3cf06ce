import * as Linking from 'expo-linking';

import { openLink } from './open_link';

/** The first number of a phone text that may list several, separated by commas; "" when none. */
export const firstPhoneNumber = (phone: string): string =>
  phone
    .split(',')
    .map((part) => part.trim())
    .find((part) => part !== '') ?? '';

/** The "tel:" address of the phone text's first number, encoded ("+" kept as the dialer reads it). */
export const dialerAddress = (phone: string): string =>
  `tel:${encodeURIComponent(firstPhoneNumber(phone)).replace(/%2B/g, '+')}`;

/**
 * Opens the dialer with the first number of `phone` filled in (a dialer takes one number, and the
 * settings' text may list several); fails with "Could not launch dialer" when it cannot.
 */
export async function launchDialer(phone: string): Promise<void> {
  const address = dialerAddress(phone);
  const canOpen = await Linking.canOpenURL(address).catch(() => false);
  if (!canOpen || !(await openLink(address))) throw new Error('Could not launch dialer');
}
