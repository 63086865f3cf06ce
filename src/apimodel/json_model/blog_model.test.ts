/*
 * Checks the blog parsers through their public fromJson methods: which values are required, which
 * fall back to a default and which are kept untouched. Each case builds a small reply with the
 * fixture helper, so a key left out of the object also tests how its absence is handled.
 */
import { whole } from '../http/json_codec';
import { BlogCatModel } from './blog_cat_model';
import { BlogDetailsModel } from './blog_details_model';
import { BlogListModel } from './blog_list_model';
import { fixture as json } from './json_fixture';

/**
 * Parses at once, so a bad field throws from this call; failure cases must therefore call it
 * inside a function.
 */
const post = (data: object) => BlogDetailsModel.fromJson(json({ message: 'ok', data })).data!;

describe('blog post reply', () => {
  it('parses a post', () => {
    const data = post({
      id: 'p1',
      title_en: 'Ten phrasal verbs',
      banner: 'banner.png',
      featured: true,
      tags: ['verbs', 'speaking'],
      blogCategory: [{ id: 'k1', name_en: 'Tips' }],
    });
    expect(data.titleEn).toBe('Ten phrasal verbs');
    expect(data.tags!.join(', ')).toBe('verbs, speaking');
    expect(data.blogCategory![0].nameEn).toBe('Tips');
  });

  it('gives absent or null titles and bodies as empty texts', () => {
    // "title_bn" and both descriptions are absent while "title_en" is null, which covers both ways
    // of having no text. The tags are given because parsing fails without them.
    const data = post({ title_en: null, tags: [] });
    expect([data.titleEn, data.titleBn, data.descriptionEn, data.descriptionBn]).toEqual(['', '', '', '']);
    expect(data.tags!.length).toBe(0);
  });

  it('tests the tags as text only when read', () => {
    const data = post({ tags: ['a', 1] });
    expect(data.tags!.textAt(0)).toBe('a');
    // Parsing has already succeeded here; the number 1 at index 1 is rejected only when join
    // reaches it.
    expect(() => data.tags!.join(', ')).toThrow('element 1 of "tags"');
  });

  // The first row has valid tags, so only its numeric title can fail. The others omit the titles,
  // which is allowed, leaving absent, null and plain-text tags as the cause.
  it.each([
    [{ title_bn: 5, tags: [] }, '"title_bn"'],
    [{}, '"tags"'],
    [{ tags: null }, '"tags"'],
    [{ tags: 'a, b' }, '"tags"'],
  ])('fails for %j', (data, key) => {
    expect(() => post(data)).toThrow(key);
  });

  it('starts the post page with an empty record', () => {
    expect(BlogDetailsModel.empty().data).toBeNull();
  });
});

describe('blog list and categories', () => {
  it('keeps an empty result as an empty list', () => {
    expect(BlogListModel.fromJson(json({ data: { result: [] } })).data!.result).toEqual([]);
  });

  it('parses posts in reply order', () => {
    const result = BlogListModel.fromJson(
      json({
        data: {
          page: 1,
          result: [
            { id: 'b', featured: false },
            { id: 'a', blogCategory: [] },
          ],
        },
      }),
    ).data!.result!;
    expect(result.map((p) => p.id)).toEqual(['b', 'a']);
    expect(result[1].blogCategory).toEqual([]);
  });

  it('keeps a count sent as text', () => {
    const reply = BlogCatModel.fromJson(
      json({
        data: [
          { id: 'k1', blog_count: '7' },
          { id: 'k2', blog_count: 3 },
        ],
      }),
    );
    expect(reply.data!.map((c) => c.blogCount)).toEqual(['7', whole(3)]);
  });
});
