/*
 * Checks that a settings reply is parsed into site texts, counters and featured records, with
 * categories sorted and banners left in reply order. `settings` wraps the given data in a reply
 * and returns the parsed data, so each case lists only the keys it is about.
 */
import { whole } from '../http/json_codec';
import { fixture as json } from './json_fixture';
import { SettingModel } from './settings_model';

const settings = (data: object) => SettingModel.fromJson(json({ message: 'ok', data })).data!;

describe('settings reply', () => {
  it('parses site texts, counters, links and the featured records', () => {
    const data = settings({
      footerCopyright: 'Quorvale',
      offsetTitle_en1: 'Live classes',
      communityText1_bn: 'সম্প্রদায়',
      aboutDescription_en: 'About us',
      studentCount: '12k',
      userCount: 900,
      phone: '+8801711000000, +8801811000000',
      twitter: 'https://facebook.com/groups/quorvale',
      popupStart: '2025-01-01T00:00:00Z',
      slider: [
        { id: 's2', image: 'b.png', link: '/course/c1' },
        { id: 's1', image: 'a.png', link: 'https://example.org' },
      ],
      featuredCourse: { id: 'c1', rating: null, fakeUser: 50, instructors: [{ name: 'Rahim' }] },
      featuredEbook: { id: 'e1', rating_count: null, enrolled: 3 },
    });
    expect(data.offsetTitleEn1).toBe('Live classes');
    expect(data.communityText1Bn).toBe('সম্প্রদায়');
    expect(data.aboutDescriptionEn).toBe('About us');
    // A counter may be text or a number: "12k" stays text, while 900 below becomes a whole-number
    // object.
    expect(data.studentCount).toBe('12k');
    expect(data.userCount).toEqual(whole(900));
    // The ids are sent out of order on purpose, to show that banners are not sorted.
    expect(data.slider!.map((s) => s.id)).toEqual(['s2', 's1']);
    expect(data.featuredCourse!.rating).toEqual(whole(0));
    expect(data.featuredCourse!.instructors![0].name).toBe('Rahim');
    expect(data.featuredEbook!.ratingCount).toEqual(whole(0));
    expect(data.featuredEbook!.enrolled).toEqual(whole(3));
  });

  it('sorts the categories by id as text', () => {
    const data = settings({ categories: [{ id: '2' }, { id: '10' }, { id: '1', name_en: 'One' }] });
    // Text order puts "10" before "2", because "1" sorts before "2"; a numeric sort would give 1,
    // 2, 10.
    expect(data.categories!.map((c) => c.id)).toEqual(['1', '10', '2']);
  });

  it('accepts a single category without id, not one among several', () => {
    expect(settings({ categories: [{ name_en: 'Alone' }] }).categories).toHaveLength(1);
    // One item needs no comparison, so its missing id passes; with two items the sort refuses a
    // null id.
    expect(() => settings({ categories: [{ id: '1' }, { name_en: 'No id' }] })).toThrow('"id"');
  });

  it.each([
    [{ popupUrl: 5 }, '"popupUrl"'],
    [{ featuredEnd: true }, '"featuredEnd"'],
    [{ slider: { id: 's1' } }, '"slider"'],
    [{ featuredCourse: { featured: 'true' } }, '"featured"'],
  ])('fails the whole reply for %j', (data, key) => {
    expect(() => settings(data)).toThrow(key);
  });

  it('starts empty until the reply arrives', () => {
    const empty = SettingModel.empty();
    expect(empty.message).toBeNull();
    expect(empty.data).toBeNull();
  });
});
