/*
 * Checks how a phone text becomes a "tel:" address and that launchDialer opens it or rejects, with
 * expo-linking mocked so nothing leaves the test.
 */
import * as Linking from 'expo-linking';

import { dialerAddress, launchDialer } from './launch_dialer';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

describe('the dialer', () => {
  it.each([
    ['09610-123456, 01711-000111', 'tel:09610-123456'],
    [' , +8801711000111', 'tel:+8801711000111'],
    ['01711 000111#1', 'tel:01711%20000111%231'],
    ['', 'tel:'],
  ])('dials %j as %s', (phone, address) => expect(dialerAddress(phone)).toBe(address));

  it('opens the address, and fails when the phone cannot', async () => {
    await launchDialer('01711-000111, 0171');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:01711-000111');
    // The false answer holds for one call only, and launchDialer throws before it tries to open
    // anything.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await expect(launchDialer('0171')).rejects.toThrow('Could not launch dialer');
  });
});
