/** The blog's rules that need no React: the post's web link, its share links, tags and dates. */
import type { TextList } from '../../apimodel';
import { formatDate } from '../../utils/date_format';
import { parseBackendDate } from '../../utils/dates';
import { sharePage, ShareHosts, withQuery } from '../../utils/share_hosts';
import { URL } from '../../utils/URL';

/** The date pattern of the blog's cards and posts, English month names in both languages. */
export const BLOG_DATE_PATTERN = 'dd MMMM yyyy';

/** A post's date as the blog shows it; blank for a missing or unreadable date. */
export const blogDate = (createdAt: string | null): string =>
  formatDate(parseBackendDate(createdAt), BLOG_DATE_PATTERN);

/** The picture of a post without one of its own. */
export const defaultBlogPicture = (): string => `${URL.frontendUrl}/images/Landing/Features/bg.png`;

/** A post's picture address, or the default picture. */
export const blogPicture = (image: string | null): string =>
  image !== null && image.trim() !== '' ? image : defaultBlogPicture();

/** The post's page on the public web site; the id is one path segment whatever it holds. */
export const blogWebLink = (postId: string | null): string =>
  `${URL.frontendUrl}/blog/${encodeURIComponent(postId ?? '')}`;

export interface BlogShareLinks {
  facebook: string;
  email: string;
  telegram: string;
  linkedin: string;
}

/** The share row's links: each carries the post's web link (and the English title) as query values. */
export function blogShareLinks(postId: string | null, titleEn: string): BlogShareLinks {
  const link = blogWebLink(postId);
  return {
    facebook: sharePage(ShareHosts.facebook, '/sharer/sharer.php', [['u', link]]),
    email: withQuery('mailto:', [
      ['subject', titleEn],
      ['body', link],
    ]),
    telegram: sharePage(ShareHosts.telegram, '/share/url', [
      ['url', link],
      ['text', titleEn],
    ]),
    linkedin: sharePage(ShareHosts.linkedin, '/sharing/share-offsite/', [['url', link]]),
  };
}

/** The tags joined by ", "; a tag that is not text is left out. */
export function tagsText(tags: TextList | null): string {
  const texts: string[] = [];
  for (let index = 0; index < (tags?.length ?? 0); index++) {
    try {
      const tag = tags!.textAt(index);
      if (tag !== null) texts.push(tag);
    } catch {
      // Not text: nothing to show for it.
    }
  }
  return texts.join(', ');
}

/** Joined tags longer than this take the screen's width less 50 and wrap; shorter ones their own. */
export const TAGS_NATURAL_WIDTH_MAX = 40;
