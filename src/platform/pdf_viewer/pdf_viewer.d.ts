import type { JSX } from 'react';

import type { PdfViewerProps } from './types';

/** Resolved per platform: react-native-pdf on a device, pdf.js drawing to canvases in a browser. */
export declare function PdfViewer(props: PdfViewerProps): JSX.Element;
export default PdfViewer;
