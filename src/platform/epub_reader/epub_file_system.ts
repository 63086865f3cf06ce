/*
 * Wraps Expo's file functions in a hook that also keeps the state of a download. Starting a
 * download updates that state as bytes arrive and again when it ends, while the caller gets the
 * outcome from the returned promise.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { useCallback, useState } from 'react';

/**
 * The file access that the reader package asks of its host, on Expo's file system: downloads go to
 * the cache directory with their progress reported.
 */
export function useEpubFileSystem() {
  const [file, setFile] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [size, setSize] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  const downloadFile = useCallback(async (fromUrl: string, toFile: string) => {
    // Slashes and other unusual characters become underscores, so "a/b c.epub" is saved as
    // "a_b_c.epub" directly in the cache directory. Names that differ only in such characters
    // share one file.
    const target = `${FileSystem.cacheDirectory}${toFile.replace(/[^A-Za-z0-9._-]/g, '_')}`;
    setDownloading(true);
    setError(null);
    try {
      const task = FileSystem.createDownloadResumable(fromUrl, target, {}, (p) => {
        setSize(p.totalBytesExpectedToWrite);
        // Without a known total there is nothing to divide by, so the percentage stays as it was.
        if (p.totalBytesExpectedToWrite > 0) {
          setProgress(Math.round((p.totalBytesWritten / p.totalBytesExpectedToWrite) * 100));
        }
      });
      const result = await task.downloadAsync();
      // An HTTP error status does not reject the download, so it is turned into a failure here.
      if (!result || result.status < 200 || result.status > 299) throw new Error('download failed');
      setFile(result.uri);
      setSuccess(true);
      return { uri: result.uri, mimeType: result.mimeType ?? null };
    } catch (e) {
      // A failure is not rethrown: callers must check for a null uri.
      setError(String(e));
      setSuccess(false);
      return { uri: null, mimeType: null };
    } finally {
      setDownloading(false);
    }
  }, []);

  const getFileInfo = useCallback(async (fileUri: string) => {
    const info = await FileSystem.getInfoAsync(fileUri);
    return {
      uri: info.uri,
      exists: info.exists,
      isDirectory: info.exists ? info.isDirectory : false,
      size: info.exists ? info.size : undefined,
    };
  }, []);

  return {
    file,
    progress,
    downloading,
    size,
    error,
    success,
    documentDirectory: FileSystem.documentDirectory,
    cacheDirectory: FileSystem.cacheDirectory,
    bundleDirectory: FileSystem.bundleDirectory ?? undefined,
    readAsStringAsync: FileSystem.readAsStringAsync,
    writeAsStringAsync: FileSystem.writeAsStringAsync,
    // Idempotent, so deleting a missing file does not reject.
    deleteAsync: (fileUri: string) => FileSystem.deleteAsync(fileUri, { idempotent: true }),
    downloadFile,
    getFileInfo,
  };
}
