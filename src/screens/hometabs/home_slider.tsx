import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Slider } from '../../apimodel';
import { lazyPart } from '../../components/lazy_part';

export interface HomeSliderProps {
  slides: readonly Slider[];
  onOpen: (slide: Slider) => void;
}

/** Width to height of the slider. */
export const SLIDER_RATIO = 639 / 314;

// The carousel and its animation engine load with the first slider shown, not with the app.
const SliderCarousel = lazyPart(() => import('./home_slider_carousel').then((m) => m.default));

/** The banners of the site settings, one at a time, turning by themselves; nothing without slides. */
export function HomeSlider({ slides, onOpen }: HomeSliderProps) {
  const { width } = useWindowDimensions();
  if (slides.length === 0) return null;
  const height = width / SLIDER_RATIO;
  return (
    <View testID="home-slider" style={[styles.frame, { width, height }]}>
      <SliderCarousel slides={slides} onOpen={onOpen} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 8, overflow: 'hidden' },
});
