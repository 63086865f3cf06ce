import { launchUrl } from '../platform/url_launcher/url_launcher';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const STORE_PREFIX = 'market://details?';

/** Whether a link that the backend or a page names may leave the app: web, mail, phone or the store. */
export function isAllowedLink(link: string): boolean {
  const text = link.trim();
  if (text.startsWith(STORE_PREFIX)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

/**
 * The one way out of the app for links: anything but the allowed schemes is refused (false).
 * A launcher failure is not reported to the user; it gives false too.
 */
export async function openLink(link: string | null | undefined): Promise<boolean> {
  if (!link || !isAllowedLink(link)) return false;
  try {
    await launchUrl(link.trim());
    return true;
  } catch {
    return false;
  }
}
