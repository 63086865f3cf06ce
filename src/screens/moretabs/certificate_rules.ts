/** The certificates page's rules: which certificate waits for its name, and the addresses of the rest. */
import { seg } from '../../apimodel/http/request_address';
import type { CertificateData } from '../../models/certificate_model';
import { formatDate } from '../../utils/date_format';
import { parseBackendDate } from '../../utils/dates';
import { sharePage, ShareHosts } from '../../utils/share_hosts';

/** "pending" in any letter case; no status is not pending. */
export const isPending = (cert: CertificateData): boolean => cert.status?.toLowerCase() === 'pending';

export const isEmpty = (text: string | null): boolean => text === null || text === '';

/** The certificate's web page; the id is one path segment. */
export const certificateLink = (frontendUrl: string, cert: CertificateData): string =>
  `${frontendUrl}/certificate/${seg(cert.certificateId)}`;

/** Where the certificate file downloads, without token or cookie. */
export const downloadAddress = (backendUrl: string, cert: CertificateData): string =>
  `${backendUrl}/api/v1/certificate/download/${seg(cert.certificateId)}`;

const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The issue date as "MMM dd, yyyy", read from the text as sent: a time-zone designator gives the
 * day in UTC, and no local conversion follows. A text that is no date shows as sent.
 */
export function issueDateText(text: string): string {
  const date = parseBackendDate(text);
  if (date === null) return text;
  const trimmed = text.trim();
  // A date alone ("2024-03-05") ends in digits that look like an offset but has none.
  const zoned = trimmed.length > 10 && ZONE.test(trimmed);
  const day = zoned ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) : date;
  return formatDate(day, 'MMM dd, yyyy');
}

/** What Share puts on the clipboard. */
export function shareText(cert: CertificateData, link: string): string {
  return (
    '🎓 Certificate of Achievement\n\n' +
    `I have successfully completed the course "${cert.courseName ?? 'N/A'}" and earned a certificate!\n\n` +
    `View my certificate: ${link}\n\n` +
    '#Quorvale #Certificate #Achievement\n      '
  );
}

export type ShareService = 'facebook' | 'linkedin' | 'whatsapp' | 'twitter';

export const SHARE_SERVICES: readonly ShareService[] = ['facebook', 'linkedin', 'whatsapp', 'twitter'];

/** The service's share page for the link; every query value percent-encoded as a URI component. */
export function shareAddress(
  service: ShareService,
  link: string,
  hosts: Pick<typeof ShareHosts, ShareService> = ShareHosts,
): string {
  const message = `Check out my certificate from Quorvale! ${link}`;
  switch (service) {
    case 'facebook':
      return sharePage(hosts.facebook, '/sharer/sharer.php', [['u', link]]);
    case 'linkedin':
      return sharePage(hosts.linkedin, '/sharing/share-offsite/', [['url', link]]);
    case 'whatsapp':
      return sharePage(hosts.whatsapp, '/', [['text', message]]);
    case 'twitter':
      return sharePage(hosts.twitter, '/intent/tweet', [['text', message]]);
  }
}
