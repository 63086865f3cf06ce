import { useWindowDimensions } from 'react-native';

import type { YoutubePlayerProps } from './types';

/** YouTube's privacy-enhanced embed in a frame of our own. */
export function YoutubePlayer({ videoId, height, play = true }: YoutubePlayerProps) {
  const { width } = useWindowDimensions();
  const query = new URLSearchParams({
    autoplay: play ? '1' : '0',
    controls: '1',
    cc_load_policy: '0',
    cc_lang_pref: 'en',
    start: '0',
    playsinline: '1',
  });
  return (
    <iframe
      title="YouTube video player"
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query}`}
      referrerPolicy="strict-origin-when-cross-origin"
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      style={{ border: 0, width: '100%', height: height ?? Math.round((Math.min(width, 1024) * 9) / 16) }}
    />
  );
}

export default YoutubePlayer;
