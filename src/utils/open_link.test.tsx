/*
 * Checks which links isAllowedLink lets out and that openLink passes only those to the launcher,
 * giving false for a refusal or a failure. The mocked openURL stands at the end of the launch path
 * and records what would have opened.
 */
import * as Linking from 'expo-linking';

import { isAllowedLink, openLink } from './open_link';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

describe('the link opener', () => {
  // Schemes match in any letter case, market links pass only with the details prefix, and an
  // address without a scheme is refused.
  it.each([
    ['https://quorvale.com/blog/12', true],
    ['HTTP://example.com', true],
    ['mailto:help@quorvale.com', true],
    ['tel:+8801712345678', true],
    ['market://details?id=com.veltric.quorvale', true],
    ['market://search?q=x', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/com.veltric.quorvale/files/.cookies', false],
    ['content://contacts/people/1', false],
    ['quorvale.com/course/3', false],
    ['', false],
  ])('%s may leave the app: %s', (link, allowed) => {
    expect(isAllowedLink(link)).toBe(allowed);
  });

  it('hands allowed links to the launcher and refuses the rest', async () => {
    await expect(openLink(' https://quorvale.com ')).resolves.toBe(true);
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(openLink(null)).resolves.toBe(false);
    // Three asks, one launch: the script link and null are turned away before the launcher, and
    // the allowed link arrives trimmed.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://quorvale.com');
  });

  it('gives false when the launcher fails, without throwing', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(openLink('tel:123')).resolves.toBe(false);
  });
});
