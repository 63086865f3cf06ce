import { buildWebExport, webExportIsStale } from './web_export';

if (webExportIsStale()) {
  console.log('Building the web app…');
  buildWebExport();
}
// The stand-in checks the number the build sends, also when only the build's was set.
process.env.STAND_IN_EBOOK_ACCESS_NUMBER ??= process.env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER;
// Starts the stand-in backend with its sample data; it prints the address and the demo sign-in.
void import('../server/main');
