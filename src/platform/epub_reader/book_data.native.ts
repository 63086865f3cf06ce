import { Directory, File, Paths } from 'expo-file-system';

import type { OpenableAddress } from '../../utils/document_address';
import { fetchBook } from './book_bytes';

/**
 * The book as base64 text, the form the reader package takes inline: the app fetches it itself
 * (no cookies, no token), writes it to a file of its own and reads it back encoded, which the
 * native side does far faster than JavaScript could.
 */
export async function bookAsBase64(url: OpenableAddress): Promise<string> {
  const bytes = await fetchBook(url);
  const folder = new Directory(Paths.cache, 'epub_books');
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(folder, `book-${Date.now()}.epub`);
  try {
    file.write(bytes);
    return await file.base64();
  } finally {
    if (file.exists) file.delete();
  }
}
