/*
 * Holds the link search to a table of links that give an id, a table of texts that give null, and
 * the rules for choosing between several candidates. Generated short texts then compare it with
 * one plain regular expression, and long near-matches show that it still finishes.
 */
import { extractYouTubeVideoID } from './ExtractYoutubeVideoID';

const ID = 'dQw4w9WgXcQ';

describe('extractYouTubeVideoID', () => {
  it.each([
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['a v/ link', `http://youtube.com/v/${ID}`, ID],
    ['"?v=" after other path parts', `https://www.youtube.com/user/channel/videos?v=${ID}`, ID],
    ['no scheme', `youtube.com/watch?v=${ID}`, ID],
    ['another letter case', `HTTPS://WWW.YOUTUBE.COM/WATCH?V=${ID}`, ID],
    ['a link inside a text', `Watch this: https://youtu.be/${ID} today`, ID],
    ['an id followed by more id characters', `https://youtu.be/${ID}xyz`, ID],
    ['a mobile host', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['an id with "_" and "-"', 'https://youtu.be/a_b-c_d-e_f', 'a_b-c_d-e_f'],
  ])('finds the id in %s', (_, link, id) => {
    expect(extractYouTubeVideoID(link)).toBe(id);
  });

  it.each([
    ['an id shorter than 11 characters', 'https://youtu.be/dQw4w9WgXc'],
    ['a watch link with a short id', 'https://www.youtube.com/watch?v=abc'],
    ['another video site', `https://vimeo.com/watch?v=${ID}`],
    ['"?v=" right after the host slash', `https://youtube.com/?v=${ID}`],
    ['no link at all', 'hello'],
    ['an empty text', ''],
  ])('gives null for %s', (_, link) => {
    expect(extractYouTubeVideoID(link)).toBeNull();
  });

  it('takes the first link, and the last "?v=" of a path', () => {
    expect(extractYouTubeVideoID(`youtu.be/${ID} youtu.be/AAAAAAAAAAA`)).toBe(ID);
    expect(extractYouTubeVideoID(`youtube.com/x?v=AAAAAAAAAAA&y?v=${ID}`)).toBe(ID);
    // The first host yields nothing, since "short" ends at a space after 5 id characters, so the
    // search moves on to the next host.
    expect(extractYouTubeVideoID(`youtube.com/watch?v=short youtu.be/${ID}`)).toBe(ID);
  });

  it('agrees with the plain pattern on short texts', () => {
    // The plain pattern backtracks on long texts, which is why the helper does not use it.
    const plain =
      /(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/(?:watch\?v=|embed\/|v\/|[\s\S]+\?v=)|youtu\.be\/)([\w-]{11})/i;
    // The small pieces can also join into an id: three "abc" and two "-" make 11 characters.
    const parts = [
      'youtube.com/',
      'youtu.be/',
      'watch?v=',
      'embed/',
      'v/',
      '?v=',
      ID,
      'abc',
      '-',
      ' ',
      '\n',
      '&',
    ];
    // A fixed seed gives the same 3000 texts on every run. The first value is 7 * 48271 = 337897,
    // which leaves 1 when divided by 6, so the first text has 2 parts.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let i = 0; i < 3000; i++) {
      const text = Array.from({ length: 1 + (next() % 6) }, () => parts[next() % parts.length]).join('');
      // The text stands on both sides so that a failure shows which one differed.
      expect([text, extractYouTubeVideoID(text)]).toEqual([text, plain.exec(text)?.[1] ?? null]);
    }
  });

  it('completes on long texts that almost match', () => {
    // repeat drops the fraction: 8333 hosts, 99,996 characters.
    const hosts = 'youtube.com/'.repeat(100_000 / 12);
    expect(extractYouTubeVideoID(hosts)).toBeNull();
    expect(extractYouTubeVideoID(`${hosts}?v=${ID}`)).toBe(ID);
    expect(extractYouTubeVideoID('?v='.repeat(33_334))).toBeNull();
  });
});
