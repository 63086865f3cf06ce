import { isAllowedTransport } from '../apimodel/http/request_address';

declare const checked: unique symbol;

/** A document or video address from the backend that passed {@link openableAddress}. */
export type OpenableAddress = string & { readonly [checked]: true };

/**
 * The address a viewer may open, or null. Only https opens (plain http only where the REST client
 * would send it: to this machine, or any host in a development build). Anything else, above all
 * `file:`, `content:` or a bare path, which the native viewers would read as a device file, is
 * refused. The address comes back in its parsed, normalised form.
 */
export function openableAddress(address: unknown): OpenableAddress | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return isAllowedTransport(url) ? (url.href as OpenableAddress) : null;
}
