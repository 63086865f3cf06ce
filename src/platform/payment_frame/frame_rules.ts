import { isLoopback } from '../../apimodel/http/request_address';
import { URL as AppUrls } from '../../utils/URL';
import { appOrigin } from './app_origin';
import type { WebErrorKind } from './types';

const parsed = (address: string): URL | null => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

/**
 * Plain http only beside a backend that is itself reached over plain http on this machine (the
 * stand-in), and only to that machine: a build for a real backend never loads a page that another
 * app on the phone serves on a loopback port.
 */
function plainHttpAllowed(url: URL, backendUrl: string): boolean {
  const backend = parsed(backendUrl);
  return backend?.protocol === 'http:' && isLoopback(backend.hostname) && url.hostname === backend.hostname;
}

/**
 * What the payment frame does with an address it is asked to go to: web pages over https (plain
 * http only as {@link plainHttpAllowed} says) load in the frame, phone and mail links go to the
 * app's link opener, anything else is refused.
 */
export function frameNavigation(
  address: string,
  backendUrl: string = AppUrls.backendUrl,
): 'load' | 'handOff' | 'refuse' {
  const url = parsed(address);
  if (url === null) return 'refuse';
  if (url.protocol === 'tel:' || url.protocol === 'mailto:') return 'handOff';
  if (url.protocol === 'https:') return 'load';
  return url.protocol === 'http:' && plainHttpAllowed(url, backendUrl) ? 'load' : 'refuse';
}

/**
 * Whether the payment page opens at this address: the frame loads it, and it is not on the app's
 * own origin, where the web build's frame would let it script the app. Checkout empties the cart
 * only for such an address.
 */
export function opensPaymentPage(
  address: string,
  backendUrl: string = AppUrls.backendUrl,
  ownOrigin: string | null = appOrigin(),
): boolean {
  return frameNavigation(address, backendUrl) === 'load' && parsed(address)?.origin !== ownOrigin;
}

// Android's WebViewClient.ERROR_* codes.
const ANDROID_ERRORS: Record<number, WebErrorKind> = {
  [-4]: 'authentication',
  [-6]: 'connect',
  [-11]: 'failedSslHandshake',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-2]: 'hostLookup',
  [-7]: 'io',
  [-5]: 'proxyAuthentication',
  [-8]: 'timeout',
  [-10]: 'unsupportedScheme',
};

/** The kind of an Android web view load failure; codes without a kind of their own are 'unknown'. */
export const androidErrorKind = (code: number | undefined): WebErrorKind =>
  (code !== undefined && ANDROID_ERRORS[code]) || 'unknown';
