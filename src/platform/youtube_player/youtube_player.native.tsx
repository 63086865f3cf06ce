import YoutubeIframe from 'react-native-youtube-iframe';

import type { YouTubePlayerProps } from './types';

export default function YouTubePlayerView({ videoId, width, height }: YouTubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      initialPlayerParams={{ controls: true, color: 'red', rel: false }}
    />
  );
}
