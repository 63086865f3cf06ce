import { apiSettings } from '../http/api_settings';
import { MissingSetting } from '../http/failures';

/**
 * The e-book access number that every e-book details request carries: the registered setting, else
 * the build's. A missing or malformed one stops the request before it is sent; the number itself is
 * never put into a message.
 */
export function ebookAccessNumber(): string {
  const value = apiSettings.ebookAccessNumber ?? process.env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER ?? '';
  if (!/^\d{9}$/.test(value)) {
    throw new MissingSetting(
      value === ''
        ? 'The e-book access number is not set (EXPO_PUBLIC_EBOOK_ACCESS_NUMBER)'
        : 'The e-book access number (EXPO_PUBLIC_EBOOK_ACCESS_NUMBER) must be nine digits',
    );
  }
  return value;
}
