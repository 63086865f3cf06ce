import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LoadFailure, lazyPart } from '../../components/lazy_part';
import type { YouTubePlayerProps } from './types';

// Loaded the first time a video shows: the player stays out of the main bundle.
const Player = lazyPart<YouTubePlayerProps>(() => import('./youtube_player').then((m) => m.default), {
  placeholder: (props) => <PlayerBox {...props} />,
  failure: (retry, props) => (
    <PlayerBox {...props}>
      <LoadFailure onRetry={retry} color="#FFFFFF" />
    </PlayerBox>
  ),
});

function PlayerBox({ width, height, children }: YouTubePlayerProps & { children?: ReactNode }) {
  return <View style={{ width, height, backgroundColor: '#000', justifyContent: 'center' }}>{children}</View>;
}

/** The YouTube player that the pop-up and the video lesson page share. */
export function YouTubePlayer(props: YouTubePlayerProps) {
  return <Player {...props} />;
}
