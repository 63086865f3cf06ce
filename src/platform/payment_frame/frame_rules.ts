import { isAllowedTransport } from '../../apimodel/http/request_address';
import type { WebErrorKind } from './types';

/**
 * What the payment frame does with an address it is asked to go to: web pages over https (plain
 * http only where the REST client allows it) load in the frame, phone and mail links go to the
 * app's link opener, anything else is refused.
 */
export function frameNavigation(address: string): 'load' | 'handOff' | 'refuse' {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refuse';
  }
  if (url.protocol === 'tel:' || url.protocol === 'mailto:') return 'handOff';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'refuse';
  return isAllowedTransport(url) ? 'load' : 'refuse';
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
