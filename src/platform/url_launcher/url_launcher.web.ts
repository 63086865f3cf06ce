import type { LaunchUrl } from './types';

// A new tab, so that the app stays where it was (the web Linking module replaces the page itself).
export const launchUrl: LaunchUrl = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
