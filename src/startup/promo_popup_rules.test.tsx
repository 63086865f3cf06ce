/*
 * Checks the pop-up's rules as plain functions, with no rendering and with the time passed in.
 * Settings are built from backend-shaped JSON, so the window tests also cover how the record is
 * read. The three groups follow a pop-up's life: whether it shows, where its link leads and which
 * video it plays.
 */
import { SettingModel } from '../apimodel';
import { fixture } from '../apimodel/json_model/json_fixture';
import { popupLinkTarget, popupToShow, popupVideoId } from './promo_popup_rules';

/**
 * Months count from zero, so 5 is June: noon on 15 June, one day after the default start and one
 * day before the default end.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const IMAGE = 'https://cdn.example/popup.png';

/**
 * The row's fields are spread last, so each case overrides just what it names and keeps an
 * otherwise showable pop-up.
 */
const settings = (popup: object) =>
  SettingModel.fromJson(
    fixture({
      message: 'ok',
      data: {
        popupStart: '2025-06-14T12:00:00',
        popupEnd: '2025-06-16T12:00:00',
        popupImage: IMAGE,
        popupUrl: 'https://quorvale.com/course/3',
        popupVideo: null,
        ...popup,
      },
    }),
  );

describe('popupToShow', () => {
  // Both bounds are exclusive, hence the cases exactly at the start and at the end. A missing end
  // leaves the window open, while a missing start closes it. The end "2025-06-31" names a day that
  // June lacks: rolled over to 1 July it would lie after NOW and the pop-up would show, so the
  // case pins that it counts as unreadable.
  it.each([
    ['inside its window', {}, true],
    ['with no end', { popupEnd: null }, true],
    ['with an empty end', { popupEnd: '' }, true],
    ['with no start', { popupStart: null, popupEnd: null }, false],
    ['with an empty start', { popupStart: '' }, false],
    ['at its start', { popupStart: '2025-06-15T12:00:00' }, false],
    ['at its end', { popupEnd: '2025-06-15T12:00:00' }, false],
    ['after its end', { popupEnd: '2025-06-15T11:59:59' }, false],
    ['before its start', { popupStart: '2025-06-15T12:00:01' }, false],
    ['with an unreadable start', { popupStart: 'June' }, false],
    ['with an unreadable end', { popupEnd: '2025-06-31' }, false],
    ['without image or usable video', { popupImage: null, popupVideo: 'https://vimeo.com/1' }, false],
    ['with a video and no image', { popupImage: null, popupVideo: 'https://youtu.be/dQw4w9WgXcQ' }, true],
  ])('shows a pop-up %s: %s', (_, popup, shown) => {
    expect(popupToShow(settings(popup), NOW) !== null).toBe(shown);
  });

  it('gives the image, link and video of the settings', () => {
    expect(popupToShow(settings({}), NOW)).toEqual({
      image: IMAGE,
      url: 'https://quorvale.com/course/3',
      video: null,
    });
  });

  it('shows nothing for settings without data', () => {
    expect(popupToShow(SettingModel.empty(), NOW)).toBeNull();
  });
});

describe('popupLinkTarget', () => {
  it.each([
    ['https://any.host/course/3', true, { kind: 'course', id: '3' }],
    ['/course/3', true, { kind: 'course', id: '3' }],
    ['https://any.host/ebook/7?ref=popup', true, { kind: 'ebook', id: '7' }],
    ['https://any.host/course/3', false, { kind: 'browser', link: 'https://any.host/course/3' }],
    ['https://any.host/blog/3', true, { kind: 'browser', link: 'https://any.host/blog/3' }],
    ['https://any.host/course', true, { kind: 'browser', link: 'https://any.host/course' }],
    ['https://any.host/', true, { kind: 'browser', link: 'https://any.host/' }],
  ])('routes %s (profile loaded: %s)', (link, hasProfile, target) => {
    expect(popupLinkTarget(link, hasProfile)).toEqual(target);
  });

  it('does nothing without a link', () => {
    expect(popupLinkTarget(null, true)).toBeNull();
  });
});

describe('popupVideoId', () => {
  // The accepted rows share one eleven-character id across different link forms; the six-character
  // one is refused.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4', 'dQw4w9WgXcQ'],
    ['youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['HTTPS://WWW.YOUTUBE.COM/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/attribution_link?a=x&u=/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9', null],
    ['https://vimeo.com/123456789012', null],
    ['', null],
  ])('takes the id of %p: %p', (video, id) => {
    expect(popupVideoId({ image: null, url: null, video })).toBe(id);
  });
});
