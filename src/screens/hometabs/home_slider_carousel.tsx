import { Pressable, StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Slider } from '../../apimodel';
import { NetworkImage } from '../../components/network_image';
import type { HomeSliderProps } from './home_slider';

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
        <Pressable
          accessibilityRole="button"
          // Named by its place, which reads the same in both languages.
          accessibilityLabel={`${index + 1} / ${slides.length}`}
          onPress={() => onOpen(item)}
          style={styles.slide}
        >
          <NetworkImage uri={item.image ?? ''} style={styles.picture} contentFit="cover" />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, margin: 8, borderRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
