const YOUTUBE_LINK =
  /(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/(?:watch\?v=|embed\/|v\/|.+\?v=)|youtu\.be\/)([a-z0-9_-]{11})/i;

/** The 11-character video id of a YouTube link, or null when the text holds none. */
export function extractYouTubeVideoID(link: string): string | null {
  return YOUTUBE_LINK.exec(link)?.[1] ?? null;
}
