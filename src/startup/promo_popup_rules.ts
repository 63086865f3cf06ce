import type { SettingModel } from '../apimodel';
import { parseBackendDate } from '../utils/dates';
import { extractYouTubeVideoID } from '../utils/ExtractYoutubeVideoID';

/** What the promotional pop-up shows: a video when its link names one, else the image with its page link. */
export interface PromoPopupContent {
  image: string | null;
  url: string | null;
  video: string | null;
}

const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The video id the pop-up plays, or null when its video link names none. */
export const popupVideoId = (content: PromoPopupContent): string | null =>
  given(content.video) ? extractYouTubeVideoID(content.video) : null;

/**
 * The pop-up of the settings when now lies strictly inside its window, else null. A missing end
 * leaves the window open; a missing or unreadable start, an unreadable end, or a pop-up with
 * neither a video nor an image to show give no pop-up.
 */
export function popupToShow(settings: SettingModel, now: Date): PromoPopupContent | null {
  const data = settings.data;
  if (!data || !given(data.popupStart)) return null;
  const start = parseBackendDate(data.popupStart);
  const end = given(data.popupEnd) ? parseBackendDate(data.popupEnd) : undefined;
  if (start === null || end === null) return null;
  if (!(now > start) || (end !== undefined && !(now < end))) return null;
  const content = { image: data.popupImage, url: data.popupUrl, video: data.popupVideo };
  return popupVideoId(content) !== null || given(content.image) ? content : null;
}

export type PopupLinkTarget =
  | { kind: 'course'; id: string }
  | { kind: 'ebook'; id: string }
  | { kind: 'browser'; link: string }
  | null;

/** The path segments of a link, its scheme, host, query and fragment left out. */
function pathSegments(link: string): string[] {
  const path = link
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
    .replace(/[?#].*$/, '');
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/**
 * Where a tap on the pop-up leads: "course/<id>" and "ebook/<id>" open in the app while a profile
 * is loaded; every other link, and any link with fewer than two path segments, in the browser.
 */
export function popupLinkTarget(link: string | null, hasProfile: boolean): PopupLinkTarget {
  if (link === null) return null;
  const [kind, id] = pathSegments(link);
  if (hasProfile && id !== undefined && (kind === 'course' || kind === 'ebook')) return { kind, id };
  return { kind: 'browser', link };
}
