/** An embedded YouTube player for one video, sized by its box. */
export interface YouTubePlayerProps {
  videoId: string;
  width: number;
  height: number;
  /** An accessible name for the player. */
  title: string;
  /** Starts playing as soon as it is shown. */
  autoPlay?: boolean;
}
