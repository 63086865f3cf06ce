/**
 * The addresses of the outside services' share pages, from the build's configuration: scheme and
 * host, no trailing slash. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out
 * literally as below. Tests may set the fields.
 */
export const ShareHosts: {
  facebook: string;
  telegram: string;
  linkedin: string;
  whatsapp: string;
  twitter: string;
} = {
  facebook: process.env.EXPO_PUBLIC_SHARE_HOST_FACEBOOK || 'https://www.facebook.com',
  telegram: process.env.EXPO_PUBLIC_SHARE_HOST_TELEGRAM || 'https://t.me',
  linkedin: process.env.EXPO_PUBLIC_SHARE_HOST_LINKEDIN || 'https://www.linkedin.com',
  whatsapp: process.env.EXPO_PUBLIC_SHARE_HOST_WHATSAPP || 'https://api.whatsapp.com',
  twitter: process.env.EXPO_PUBLIC_SHARE_HOST_TWITTER || 'https://twitter.com',
};

/**
 * A link with its query: every key and value percent-encoded on its own (a space as "%20", "&"
 * and "=" inside a value kept in it), in the order given.
 */
export function withQuery(base: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return pairs.length ? `${base}?${pairs.join('&')}` : base;
}

/** A share page of a service: its configured host, the page's path and the query. */
export function sharePage(host: string, path: string, query: readonly (readonly [string, string])[]): string {
  return withQuery(`${host.replace(/\/+$/, '')}${path}`, query);
}
