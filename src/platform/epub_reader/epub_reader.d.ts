import type { JSX } from 'react';

import type { EpubReaderProps } from './types';

/** Resolved per platform: @epubjs-react-native/core on a device, epub.js in a browser. */
export declare function EpubReader(props: EpubReaderProps): JSX.Element;
export default EpubReader;
