import YoutubeIframe from 'react-native-youtube-iframe';

import type { YouTubePlayerProps } from './types';

/** The package's own player page inside the app, not a remote one. */
export default function YouTubePlayerView({ videoId, width, height, autoPlay = false }: YouTubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={autoPlay}
      useLocalHTML
      initialPlayerParams={{ controls: true, color: 'red', rel: false }}
    />
  );
}
