/*
 * Loads the user's certificates into component state and turns taps on one of them into an opened
 * web page, a download link or a shared link. While the page is mounted, a load ends in a list or
 * an error text, and the loading flag is cleared either way. Sharing takes two steps: the link is
 * built and copied first, then kept in state for the sheet, from which the chosen service's page
 * opens. Links that fail to open end in a toast, so callers need not wait or catch.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';

import { apiResponse, isLoginAgain } from '../../apimodel';
import type { CertificateData } from '../../models/certificate_model';
import { showToast } from '../../platform/toast/toast';
import { resetRootToPhoneScreen } from '../../utils/navigator_key';
import { openLink } from '../../utils/open_link';
import { useMountedRef, useOnMount } from '../../utils/page_load';
import { URL } from '../../utils/URL';
import {
  certificateLink,
  downloadAddress,
  isEmpty,
  shareAddress,
  shareText,
  type ShareService,
} from './certificate_rules';

/** The page's toast shows as written; only the name dialog translates the same text. */
const NO_CERTIFICATE_ID = 'Certificate ID not available';

/** The certificates page's list, its load, and the actions on one certificate. */
export function useCertificateTabState() {
  const mounted = useMountedRef();
  // Starts true so that the first draw, before the mount effect has run, counts as loading and not
  // as an empty list.
  const [isLoading, setLoading] = useState(true);
  const [certificates, setCertificates] = useState<CertificateData[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);
  /** The certificate whose name dialog is open. */
  const [generating, setGenerating] = useState<CertificateData | null>(null);
  /** The link that the share sheet offers; null while it is closed. */
  const [sharing, setSharing] = useState<string | null>(null);

  const loadCertificates = () => {
    setLoading(true);
    setErrorText(null);
    new apiResponse().getCurrentUserCertificates().then(
      (model) => {
        if (!mounted.current) return;
        // An empty array passes this test and becomes the list with no error text; it is a reply
        // without data that yields the error.
        if (!model?.data) {
          setCertificates([]);
          setErrorText('No certificates found');
        } else setCertificates(model.data);
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        setLoading(false);
        // A failed reload sets this text without emptying the certificates, so an earlier list
        // stays in state.
        setErrorText('Failed to load certificates');
        if (isLoginAgain(error)) resetRootToPhoneScreen();
        else showToast(`Error: ${String(error)}`);
      },
    );
  };
  useOnMount(loadCertificates);

  const viewCertificate = async (cert: CertificateData) => {
    if (isEmpty(cert.pdfPath)) {
      showToast('Certificate URL not available');
      return;
    }
    // A missing id would open the page of no certificate.
    if (isEmpty(cert.certificateId)) {
      showToast(NO_CERTIFICATE_ID);
      return;
    }
    try {
      // openLink can fail in two ways: a false result gets the plain toast, a rejection the one
      // with the error's text.
      if (!(await openLink(certificateLink(URL.frontendUrl, cert)))) showToast('Could not open certificate');
    } catch (error) {
      showToast(`Error opening certificate: ${String(error)}`);
    }
  };

  const downloadCertificate = async (cert: CertificateData) => {
    if (isEmpty(cert.certificateId)) {
      showToast(NO_CERTIFICATE_ID);
      return;
    }
    try {
      if (await openLink(downloadAddress(URL.backendUrl, cert)))
        showToast('Opening certificate download in browser');
      else showToast('Could not open download link');
    } catch (error) {
      showToast(`Error opening download link: ${String(error)}`);
    }
  };

  const shareCertificateLink = async (cert: CertificateData) => {
    if (isEmpty(cert.certificateId)) {
      showToast(NO_CERTIFICATE_ID);
      return;
    }
    try {
      const link = certificateLink(URL.frontendUrl, cert);
      // The copy comes before the sheet: if it rejects, the success toast and the sheet are both
      // skipped and the catch reports it.
      await Clipboard.setStringAsync(shareText(cert, link));
      showToast('Certificate link copied to clipboard!');
      if (mounted.current) setSharing(link);
    } catch (error) {
      showToast(`Error sharing certificate: ${String(error)}`);
    }
  };

  /** A tile of the sheet: the sheet closes, then the service's share page opens. */
  const shareTo = (service: ShareService) => {
    // This constant still holds the link after the next line clears the state to close the sheet.
    const link = sharing;
    setSharing(null);
    if (link === null) return;
    void shareToSocialMedia(service, link);
  };

  return {
    isLoading,
    certificates,
    errorText,
    loadCertificates,
    generating,
    setGenerating,
    sharing,
    setSharing,
    shareTo,
    // Press handlers get no promise back; the async functions above catch their own link and
    // clipboard failures.
    viewCertificate: (cert: CertificateData) => void viewCertificate(cert),
    downloadCertificate: (cert: CertificateData) => void downloadCertificate(cert),
    shareCertificateLink: (cert: CertificateData) => void shareCertificateLink(cert),
  };
}

async function shareToSocialMedia(service: ShareService, link: string): Promise<void> {
  try {
    if (!(await openLink(shareAddress(service, link)))) showToast(`Could not open ${service}`);
  } catch (error) {
    showToast(`Error sharing to ${service}: ${String(error)}`);
  }
}
