import { useWindowDimensions } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './types';

/** The embedded player, from the package's own page inside the app (no remote player page). */
export function YoutubePlayer({ videoId, height, play = true }: YoutubePlayerProps) {
  const { width } = useWindowDimensions();
  return (
    <YoutubeIframe
      videoId={videoId}
      height={height ?? Math.round((width * 9) / 16)}
      play={play}
      useLocalHTML
      initialPlayerParams={{ controls: true, cc_lang_pref: 'en', showClosedCaptions: false, start: 0 }}
    />
  );
}

export default YoutubePlayer;
