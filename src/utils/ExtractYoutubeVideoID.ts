// Scheme and www optional; the main host with watch?v=, embed/, v/ or any path ending "?v=", or the short host.
const VIDEO_LINK =
  /(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/(?:watch\?v=|embed\/|v\/|.+\?v=)|youtu\.be\/)([a-z0-9_-]{11})/i;

/** The 11-character YouTube video id of the first video link found in the text, or null. */
export function extractYouTubeVideoID(link: string): string | null {
  return VIDEO_LINK.exec(link)?.[1] ?? null;
}
