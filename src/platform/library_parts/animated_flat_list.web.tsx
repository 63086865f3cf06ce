import { lazyPart } from '../../components/lazy_part';

/** `Animated.FlatList` on the web build: react-native-web's list code loads with the first one drawn. */
export default lazyPart(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').then(
    (m) => m.default,
  ),
);
