export interface YoutubePlayerProps {
  /** The 11-character id, as taken from a link. */
  videoId: string;
  /** Default: 16:9 of the given or the window's width. */
  height?: number;
  /** Plays as soon as the player is ready (default true). */
  play?: boolean;
}
