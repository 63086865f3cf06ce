import type { YouTubePlayerProps } from './types';

/**
 * What the embedded player may do: run its scripts on its own origin (its storage and the video
 * requests), cast, and open YouTube's own pages in a tab of their own (its logo and title links).
 * Not granted: navigating or replacing the app's page, forms, dialogs, downloads.
 */
export const PLAYER_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

export default function YouTubePlayerView({
  videoId,
  width,
  height,
  title,
  autoPlay = false,
}: YouTubePlayerProps) {
  const query = new URLSearchParams({
    rel: '0',
    color: 'red',
    playsinline: '1',
    autoplay: autoPlay ? '1' : '0',
    // Captions start off, in English when turned on; at its end the video stops where it is.
    cc_load_policy: '0',
    cc_lang_pref: 'en',
  });
  return (
    <iframe
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query}`}
      width={width}
      height={height}
      title={title}
      style={{ border: 0 }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox={PLAYER_SANDBOX}
    />
  );
}
