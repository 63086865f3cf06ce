import { buildWebExport, webExportIsStale } from './web_export';

if (webExportIsStale()) {
  console.log('Building the web app…');
  buildWebExport();
}
// Starts the stand-in backend with its sample data; it prints the address and the demo sign-in.
void import('../server/main');
