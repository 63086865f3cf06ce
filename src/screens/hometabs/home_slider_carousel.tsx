import { Carousel } from 'react-native-reanimated-carousel';

import type { Slider } from '../../apimodel';
import { Slide, type HomeSliderProps } from './home_slider';

const TURN_MS = 4000;
const SLIDE_MS = 800;
const ANIMATION = { type: 'timing', duration: SLIDE_MS } as const;

/** The slider's carousel: endless, one whole slide in view, a turn every 4 seconds. */
export default function HomeSliderCarousel({
  slides,
  onOpen,
  width,
  height,
}: HomeSliderProps & { width: number; height: number }) {
  return (
    <Carousel
      data={[...slides]}
      style={{ width, height }}
      loop
      autoplay={slides.length > 1}
      autoplayInterval={TURN_MS}
      animation={ANIMATION}
      defaultIndex={0}
      // Only the slides beside the one in view are drawn.
      renderWindowSize={3}
      keyExtractor={(slide: Slider, index) => `${slide.id ?? ''}-${index}`}
      renderItem={({ item, index }) => (
        <Slide slide={item} index={index} count={slides.length} onOpen={onOpen} />
      )}
    />
  );
}
