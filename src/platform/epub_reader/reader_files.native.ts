import * as FileSystem from 'expo-file-system/legacy';
import { useCallback } from 'react';

import { guardedReaderPage } from './reader_page';

/**
 * The reader's own folder in the cache, away from the documents folder (and the cookie files in it):
 * the reader package writes its page and its two scripts here, and the web view reads nothing else.
 */
export const READER_DIRECTORY = `${FileSystem.cacheDirectory}epub_reader`;
/** The page the package writes and the web view shows. */
const READER_PAGE = `${READER_DIRECTORY}/index.html`;

let made: Promise<void> | null = null;
const ensureDirectory = () =>
  (made ??= FileSystem.makeDirectoryAsync(READER_DIRECTORY, { intermediates: true }).catch((e: unknown) => {
    made = null;
    throw e;
  }));

/**
 * The file access the reader package asks of its host. The app hands it the book's data, never an
 * address, so its download is refused; its writes go to the reader's folder only, and its page is
 * written guarded (see guardedReaderPage).
 */
export function useReaderFiles() {
  const writeAsStringAsync = useCallback(async (fileUri: string, contents: string) => {
    if (!fileUri.startsWith(`${READER_DIRECTORY}/`)) throw new Error('outside the reader folder');
    const text = fileUri === READER_PAGE ? guardedReaderPage(contents) : contents;
    await ensureDirectory();
    await FileSystem.writeAsStringAsync(fileUri, text);
  }, []);
  const refuse = useCallback(async () => ({ uri: null, mimeType: null }), []);
  const readAsStringAsync = useCallback(async () => {
    throw new Error('the reader reads no files');
  }, []);
  const getFileInfo = useCallback(
    async (fileUri: string) => ({ uri: fileUri, exists: false, isDirectory: false, size: undefined }),
    [],
  );
  return {
    file: null,
    progress: 0,
    downloading: false,
    size: 0,
    error: null,
    success: false,
    documentDirectory: READER_DIRECTORY,
    cacheDirectory: READER_DIRECTORY,
    bundleDirectory: undefined,
    readAsStringAsync,
    writeAsStringAsync,
    deleteAsync: async () => undefined,
    downloadFile: refuse,
    getFileInfo,
  };
}
