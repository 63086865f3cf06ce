import { useState } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YouTubePlayerProps } from './types';

/**
 * The package's own player page inside the app, not a remote one. Captions start off (English when
 * turned on), and the video stays paused on its last frame when it ends.
 */
export default function YouTubePlayerView({ videoId, width, height, autoPlay = false }: YouTubePlayerProps) {
  const [playing, setPlaying] = useState(autoPlay);
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={playing}
      onChangeState={(state: string) => {
        if (state === 'ended') setPlaying(false);
        else if (state === 'playing') setPlaying(true);
        else if (state === 'paused') setPlaying(false);
      }}
      useLocalHTML
      initialPlayerParams={{
        controls: true,
        color: 'red',
        rel: false,
        showClosedCaptions: false,
        cc_lang_pref: 'en',
      }}
    />
  );
}
