import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Slider } from '../../apimodel';
import { lazyPart } from '../../components/lazy_part';
import { NetworkImage } from '../../components/network_image';

export interface HomeSliderProps {
  slides: readonly Slider[];
  onOpen: (slide: Slider) => void;
}

/** Width to height of the slider. */
export const SLIDER_RATIO = 639 / 314;

/** One banner: a tap opens what it links to. */
export function Slide({
  slide,
  index,
  count,
  onOpen,
}: {
  slide: Slider;
  index: number;
  count: number;
  onOpen: (slide: Slider) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its place, which reads the same in both languages.
      accessibilityLabel={`${index + 1} / ${count}`}
      onPress={() => onOpen(slide)}
      style={styles.slide}
    >
      <NetworkImage uri={slide.image ?? ''} style={styles.picture} contentFit="cover" />
    </Pressable>
  );
}

// The carousel and its animation engine load with the first slider shown, not with the app: the
// first banner shows still meanwhile, and turns once they are there.
const SliderCarousel = lazyPart(() => import('./home_slider_carousel').then((m) => m.default), {
  placeholder: ({ slides, onOpen }) => (
    <Slide slide={slides[0]} index={0} count={slides.length} onOpen={onOpen} />
  ),
});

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
  slide: { flex: 1, margin: 8, borderRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
