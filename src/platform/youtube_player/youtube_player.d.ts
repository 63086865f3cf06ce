import type { ComponentType } from 'react';

import type { YouTubePlayerProps } from './types';

/** Resolved per platform: youtube_player.native.tsx on a device, youtube_player.web.tsx in a browser. */
declare const YouTubePlayerView: ComponentType<YouTubePlayerProps>;
export default YouTubePlayerView;
