/*
 * Checks the certificate rules as plain functions, with no page drawn. Test data goes through
 * CertificateModel's own parsing before a rule sees it, so null and absent fields arrive as they
 * would from a reply. The expected addresses and texts are written out in full, which pins their
 * encoding, order and line breaks.
 */
import { fixture } from '../../apimodel/json_model/json_fixture';
import { CertificateModel } from '../../models/certificate_model';
import {
  certificateLink,
  downloadAddress,
  isPending,
  issueDateText,
  shareAddress,
  shareText,
  SHARE_SERVICES,
} from './certificate_rules';

/**
 * Wraps the fields in a one-entry "data" list and takes the parsed entry back out; a test names
 * only the fields its rule reads.
 */
const certificate = (fields: object) => CertificateModel.fromJson(fixture({ data: [fields] })).data![0];

describe('certificate rules', () => {
  it.each([
    ['pending', true],
    ['Pending', true],
    ['PENDING', true],
    ['generated', false],
    ['', false],
    [null, false],
  ])('takes the status %p as pending: %p', (status, pending) => {
    expect(isPending(certificate({ status }))).toBe(pending);
  });

  // With a zone the day is the UTC one: 02:00 on 6 March at +06:00 is 20:00 on 5 March in UTC. 30
  // February is no date, so it comes back as sent.
  it.each([
    ['2024-03-05T23:30:00Z', 'Mar 05, 2024'],
    ['2024-03-05T23:30:00+06:00', 'Mar 05, 2024'],
    ['2024-03-06T02:00:00+06:00', 'Mar 05, 2024'],
    ['2024-03-05T23:30:00', 'Mar 05, 2024'],
    ['2024-03-05', 'Mar 05, 2024'],
    ['5 March 2024', '5 March 2024'],
    ['2024-02-30', '2024-02-30'],
  ])('shows the issue date %s as %s', (text, shown) => {
    expect(issueDateText(text)).toBe(shown);
  });

  // Unencoded, the "/" would start another path segment and the "?" a query.
  it('builds the addresses with the id as one path segment', () => {
    const cert = certificate({ certificateId: 'QV 1/2?x' });
    expect(certificateLink('https://site.example', cert)).toBe(
      'https://site.example/certificate/QV%201%2F2%3Fx',
    );
    expect(downloadAddress('https://api.example', cert)).toBe(
      'https://api.example/api/v1/certificate/download/QV%201%2F2%3Fx',
    );
  });

  it('writes the share text, with "N/A" for a missing course name', () => {
    expect(shareText(certificate({ certificateId: 'A1' }), 'https://s.example/certificate/A1')).toBe(
      '🎓 Certificate of Achievement\n\nI have successfully completed the course "N/A" and earned a certificate!' +
        '\n\nView my certificate: https://s.example/certificate/A1\n\n#Quorvale #Certificate #Achievement\n      ',
    );
  });

  it('gives each service its page, the link or the message percent-encoded', () => {
    const hosts = {
      facebook: 'https://fb.example',
      linkedin: 'https://li.example',
      whatsapp: 'https://wa.example',
      twitter: 'https://tw.example',
    };
    // "?", "&" and "=" would break the outer query if left bare; parentheses and the apostrophe
    // stay, as encodeURIComponent leaves them.
    const link = "https://s.example/certificate/A1?x=1&y=(ok)'";
    expect(SHARE_SERVICES.map((service) => shareAddress(service, link, hosts))).toEqual([
      "https://fb.example/sharer/sharer.php?u=https%3A%2F%2Fs.example%2Fcertificate%2FA1%3Fx%3D1%26y%3D(ok)'",
      "https://li.example/sharing/share-offsite/?url=https%3A%2F%2Fs.example%2Fcertificate%2FA1%3Fx%3D1%26y%3D(ok)'",
      "https://wa.example/?text=Check%20out%20my%20certificate%20from%20Quorvale!%20https%3A%2F%2Fs.example%2Fcertificate%2FA1%3Fx%3D1%26y%3D(ok)'",
      "https://tw.example/intent/tweet?text=Check%20out%20my%20certificate%20from%20Quorvale!%20https%3A%2F%2Fs.example%2Fcertificate%2FA1%3Fx%3D1%26y%3D(ok)'",
    ]);
  });
});
