import type { JSX } from 'react';

import type { YoutubePlayerProps } from './types';

/** Resolved per platform: the iframe player package on a device, our own frame in a browser. */
export declare function YoutubePlayer(props: YoutubePlayerProps): JSX.Element;
export default YoutubePlayer;
