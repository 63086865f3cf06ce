import type { ImageSourcePropType } from 'react-native';

import type { SettingsData } from '../apimodel';

/** The app's own store listing. */
export const STORE_LISTING = 'market://details?id=com.veltric.quorvale';

/** The web site's legal pages, by their row's label key. */
export const LEGAL_PAGES = [
  ['Terms and Conditions', '/terms'],
  ['Privacy Policy', '/privacy'],
  ['Refund Policy', '/refund'],
] as const;

type SocialKey = 'facebook' | 'youtube' | 'instagram' | 'twitter' | 'linkedin';

/** The social rows in their order: label key, the settings key of the address, the icon. */
const SOCIAL_ROWS: readonly (readonly [string, SocialKey, ImageSourcePropType])[] = [
  ['Facebook', 'facebook', require('../../assets/icons/fb.png')],
  ['YouTube', 'youtube', require('../../assets/icons/youtube.png')],
  ['Instagram', 'instagram', require('../../assets/icons/insta.png')],
  // The settings have no key of their own for the group: it comes under "twitter".
  ['Facebook Group', 'twitter', require('../../assets/icons/fb_group.png')],
  ['LinkedIn', 'linkedin', require('../../assets/icons/linkedin.png')],
];

export interface SocialRow {
  labelKey: string;
  icon: ImageSourcePropType;
  link: string;
}

/** The rows whose address the settings set: not missing, not empty, not the text "null". */
export function socialRows(settings: SettingsData | null | undefined): SocialRow[] {
  const rows: SocialRow[] = [];
  for (const [labelKey, key, icon] of SOCIAL_ROWS) {
    const link = settings?.[key];
    if (link && link.trim() !== '' && link !== 'null') rows.push({ labelKey, icon, link });
  }
  return rows;
}

/** The footer: the year as it is now, then the settings' own footer text when there is one. */
export const copyrightLine = (now: Date, footer: string | null | undefined): string =>
  `© ${now.getFullYear()} All Rights Reserved. ${footer ?? ''}`;
