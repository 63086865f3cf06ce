import type { YouTubePlayerProps } from './types';

export default function YouTubePlayerView({ videoId, width, height, title }: YouTubePlayerProps) {
  return (
    <iframe
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?rel=0&color=red`}
      width={width}
      height={height}
      title={title}
      style={{ border: 0 }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
