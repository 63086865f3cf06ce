import type { OpenableAddress } from '../../utils/document_address';

/** Every EPUB is a ZIP archive, whose first bytes are "PK\3\4". */
export const isZipArchive = (bytes: Uint8Array): boolean =>
  bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;

/**
 * The whole book, fetched by the app itself with no cookies and no token; anything that does not
 * answer 200 with an archive fails.
 */
export async function fetchBook(url: OpenableAddress, signal?: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { credentials: 'omit', signal });
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isZipArchive(bytes)) throw new Error('not an EPUB archive');
  return bytes;
}
