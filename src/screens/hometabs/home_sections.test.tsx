/*
 * Renders the home slider and the featured block by themselves, without the tab or a backend. The
 * carousel package is replaced by a mock that draws its slides as plain views, so the slider test
 * can both press a slide and read the props that the carousel received. The featured block is
 * instead driven by a fake clock until its offer runs out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SettingsData, Slider } from '../../apimodel';
import { preloadHtmlEngine } from '../../components/html_view';
import { FeaturedBlock } from './featured_block';
import { HomeSlider } from './home_slider';

// The carousel runs its animations on the device's worklet runtime, which Jest lacks: a stand-in
// draws its slides and keeps the settings it was given.
interface MockCarouselProps {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => unknown;
}
// Jest lifts this call above the imports, so the factory fetches React and View itself through
// requireActual instead of using names imported by the file.
jest.mock('react-native-reanimated-carousel', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: jest.fn(({ data, renderItem }: MockCarouselProps) =>
      createElement(
        View,
        null,
        data.map((item, index) => createElement(View, { key: index }, renderItem({ item, index }))),
      ),
    ),
  };
});
/**
 * The same jest.fn that the slider's code receives, so its recorded calls are the props of the
 * real render.
 */
const carousel = jest.requireMock('react-native-reanimated-carousel').Carousel as jest.Mock;

const slides = ['1', '2', '3'].map((id) =>
  Slider.fromJson({ id, image: `https://cdn.example/slide-${id}.png`, link: `/course/${id}` }),
);

// mockClear drops the recorded calls but keeps the drawing implementation; a reset would remove
// that too.
beforeEach(() => carousel.mockClear());

describe('the home slider', () => {
  it('turns to the next slide every 4 s with an 800 ms slide, endlessly from the first, 639 wide to 314 high', async () => {
    const opened: (string | null)[] = [];
    render(<HomeSlider slides={slides} onOpen={(slide) => opened.push(slide.link)} />);
    // The carousel loads lazily, and until then the placeholder draws just "1 / 3". Finding "2 /
    // 3" therefore also proves that the carousel is in.
    fireEvent.press(await screen.findByRole('button', { name: '2 / 3' }));
    expect(opened).toEqual(['/course/2']);
    const { width } = Dimensions.get('window');
    // The height follows from the window width: a width of 639 would give 314.
    const height = (width * 314) / 639;
    expect(carousel.mock.lastCall?.[0]).toMatchObject({
      autoplay: true,
      autoplayInterval: 4000,
      animation: { type: 'timing', duration: 800 },
      loop: true,
      defaultIndex: 0,
      style: { width, height },
    });
    expect(screen.getByTestId('home-slider')).toHaveStyle({ width, height });
  });

  it('draws nothing without slides', () => {
    render(<HomeSlider slides={[]} onOpen={() => undefined} />);
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(carousel).not.toHaveBeenCalled();
  });
});

describe('the featured block', () => {
  it('leaves the page when its countdown reaches nothing', async () => {
    // The block waits for the HTML engine of the offer's text: it is in before the clock is held.
    await preloadHtmlEngine();
    // Half a second past 12:00:00 leaves 2,500 ms of the offer.
    jest.useFakeTimers({ now: new Date(2030, 0, 1, 12, 0, 0, 500) });
    try {
      const settings = SettingsData.fromJson({
        featuredCourseId: '6',
        featuredCourse: { id: '6', title_en: 'Business English', title_bn: 'বিজনেস ইংলিশ' },
        featuredEnd: new Date(2030, 0, 1, 12, 0, 3).toISOString(),
      });
      render(<FeaturedBlock settings={settings} isEnglish />);
      expect(screen.getByRole('button', { name: 'Business English' })).toBeOnTheScreen();
      // 500 ms remain, so the block must still be there; the next 600 ms pass the end and the
      // whole block renders null.
      act(() => jest.advanceTimersByTime(2_000));
      expect(screen.getByRole('button', { name: 'Business English' })).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(600));
      expect(screen.toJSON()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
