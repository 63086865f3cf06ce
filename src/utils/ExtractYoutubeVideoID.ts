// Every pattern here is fixed-width or a plain character class: a search never backtracks.
const HOST = /youtube\.com\/|youtu\.be\//gi;
const WATCH_PATH = /watch\?v=|embed\/|v\//iy;
const VIDEO_ID = /[\w-]{11}/y;
const QUERY_ID = /\?v=[\w-]{11}/gi;

const idAt = (text: string, index: number): string | null => {
  VIDEO_ID.lastIndex = index;
  return VIDEO_ID.exec(text)?.[0] ?? null;
};

/** Where the last "?v=" followed by an id starts, or -1. */
function lastQueryId(text: string): number {
  let last = -1;
  QUERY_ID.lastIndex = 0;
  for (let m = QUERY_ID.exec(text); m; m = QUERY_ID.exec(text)) last = m.index;
  return last;
}

/**
 * The 11-character YouTube video id of the first YouTube link in a text, or null. A link is the
 * main host followed by "watch?v=", "embed/", "v/" or any path up to a "?v=" (the last one in the
 * text, as a greedy match would take it), or the short-link host; an optional scheme and "www."
 * before the host change nothing about the id.
 */
export function extractYouTubeVideoID(link: string): string | null {
  let query: number | undefined;
  HOST.lastIndex = 0;
  for (let host = HOST.exec(link); host; host = HOST.exec(link)) {
    const path = host.index + host[0].length;
    if (host[0].toLowerCase() === 'youtu.be/') {
      const id = idAt(link, path);
      if (id) return id;
      continue;
    }
    WATCH_PATH.lastIndex = path;
    const fixed = WATCH_PATH.exec(link);
    const id = fixed ? idAt(link, path + fixed[0].length) : null;
    if (id) return id;
    query ??= lastQueryId(link);
    // "One or more characters of any kind" before the "?v=".
    if (query > path) return link.slice(query + 3, query + 14);
  }
  return null;
}
