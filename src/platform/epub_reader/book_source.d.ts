import type { OpenableAddress } from '../../utils/document_address';
import type { BookData } from './types';

/**
 * Resolved per platform: the book's bytes in a browser, its base64 text on a device. Light, so the
 * page starts the download while the reader's code is still loading.
 */
export declare function loadBook(url: OpenableAddress): Promise<BookData>;
