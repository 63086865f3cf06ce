import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { YouTubePlayerProps } from './types';

// Loaded the first time a video shows: the player stays out of the main bundle.
const Player = lazy(() => import('./youtube_player'));

/** The YouTube player that the pop-up and the video lesson page share. */
export function YouTubePlayer(props: YouTubePlayerProps) {
  return (
    <Suspense
      fallback={<View style={{ width: props.width, height: props.height, backgroundColor: '#000' }} />}
    >
      <Player {...props} />
    </Suspense>
  );
}
