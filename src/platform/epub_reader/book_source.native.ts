/*
 * On a device the book is loaded as base64 text.
 */
import type { OpenableAddress } from '../../utils/document_address';
import { bookAsBase64 } from './book_data.native';
import type { BookData } from './types';

export const loadBook = (url: OpenableAddress): Promise<BookData> => bookAsBase64(url);
