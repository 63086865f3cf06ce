/*
 * In a browser the book is loaded as raw bytes.
 */
import type { OpenableAddress } from '../../utils/document_address';
import { fetchBook } from './book_bytes';
import type { BookData } from './types';

export const loadBook = (url: OpenableAddress): Promise<BookData> => fetchBook(url);
