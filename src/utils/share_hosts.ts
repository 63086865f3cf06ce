/** The share pages of outside services: scheme and host, no trailing slash. */
export const SHARE_HOSTS = {
  facebook: 'https://www.facebook.com',
  linkedin: 'https://www.linkedin.com',
  whatsapp: 'https://wa.me',
  twitter: 'https://twitter.com',
} as const;
