/*
 * Checks the blog's link, tag, date and picture rules against a fixed site address and fixed share
 * hosts. The rules read the shared URL and ShareHosts objects at the moment they are called, so
 * each case starts by writing known values into them, and the hosts are put back at the end. Links
 * are compared both as exact text and as decoded query values; tags first pass through the model's
 * own JSON decoding, as a reply's would.
 */
import { BlogDetailsModel, decodeJson } from '../../apimodel';
import { ShareHosts } from '../../utils/share_hosts';
import { URL } from '../../utils/URL';
import { blogDate, blogPicture, blogShareLinks, blogWebLink, tagsText } from './blog_rules';

const SITE = 'https://school.example';
/**
 * A copy taken while loading, before beforeEach overwrites the shared object; without it afterAll
 * would have nothing to restore.
 */
const HOSTS = { ...ShareHosts };

beforeEach(() => {
  URL.frontendUrl = SITE;
  Object.assign(ShareHosts, {
    facebook: 'https://fb.example',
    telegram: 'https://tg.example/',
    linkedin: 'https://in.example',
  });
});
afterAll(() => Object.assign(ShareHosts, HOSTS));

/** A share link's query values, decoded, in order. */
const values = (link: string) => [...new globalThis.URL(link.replace(/^mailto:/, 'mailto://x')).searchParams];

describe('share links', () => {
  it('builds each service link from its configured host, path and keys', () => {
    const links = blogShareLinks('7', 'Tips');
    const post = `${SITE}/blog/7`;
    expect(links.facebook).toBe(`https://fb.example/sharer/sharer.php?u=${encodeURIComponent(post)}`);
    // The telegram host is set with a closing slash and the others without, yet a single slash is
    // expected before every path.
    expect(links.telegram).toBe(`https://tg.example/share/url?url=${encodeURIComponent(post)}&text=Tips`);
    expect(links.linkedin).toBe(`https://in.example/sharing/share-offsite/?url=${encodeURIComponent(post)}`);
    expect(links.email).toBe(`mailto:?subject=Tips&body=${encodeURIComponent(post)}`);
  });

  it('keeps a title with "&", "=", "#" and blanks whole, as one value', () => {
    const title = 'Tea & biscuits = 100% #fun?';
    const links = blogShareLinks('7', title);
    expect(values(links.telegram)).toEqual([
      ['url', `${SITE}/blog/7`],
      ['text', title],
    ]);
    expect(values(links.email)[0]).toEqual(['subject', title]);
    // Decoding turns both "+" and "%20" into a blank, so the values above cannot tell them apart;
    // only the raw link shows which was written.
    expect(links.telegram).not.toContain('+');
  });

  it('puts the id into the web link as one path segment before the link becomes a value', () => {
    expect(blogWebLink('a/../b?c#d')).toBe(`${SITE}/blog/a%2F..%2Fb%3Fc%23d`);
    // The id is encoded twice: its "/" is %2F in the path and %252F in the query. One decoding
    // gives back the path's %2F, and "&u=" cannot open a second key.
    const link = values(blogShareLinks('a/b&u=evil', 'x').facebook);
    expect(link).toEqual([['u', `${SITE}/blog/a%2Fb%26u%3Devil`]]);
  });
});

describe('post values', () => {
  const post = (data: object) =>
    BlogDetailsModel.fromJson(decodeJson(JSON.stringify({ message: 'ok', data })));

  it('joins the text tags and leaves out the others', () => {
    expect(tagsText(post({ tags: ['ielts', 3, null, 'writing'] }).data!.tags)).toBe('ielts, writing');
    expect(tagsText(post({ tags: [] }).data!.tags)).toBe('');
  });

  it.each([
    [null, ''],
    ['not a date', ''],
    ['2026-02-31T10:00:00', ''],
    ['2026-03-05T10:00:00', '05 March 2026'],
  ])('shows the date %j as %j', (text, shown) => {
    // 31 February has the right form but names no real day; it must give a blank and not roll over
    // into March.
    expect(blogDate(text)).toBe(shown);
  });

  it.each([null, '', '  '])('shows the default picture for the image %j', (image) => {
    expect(blogPicture(image)).toBe(`${SITE}/images/Landing/Features/bg.png`);
  });
});
