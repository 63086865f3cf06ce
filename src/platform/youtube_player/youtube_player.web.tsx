import type { YouTubePlayerProps } from './types';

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
  });
  return (
    <iframe
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query}`}
      width={width}
      height={height}
      title={title}
      style={{ border: 0 }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
