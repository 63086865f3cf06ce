/*
 * Maps a fixed set of picture names to images bundled with the app and draws the chosen one. A
 * caller passes a name instead of a path, so the asset paths stay in one table; box size, fit and
 * tint come from the props.
 */
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

/** The app's own pictures by name (assets/icons and assets/images). */
const PICTURES: Record<AppPictureName, ImageSourcePropType> = {
  applogo: require('../../assets/icons/applogo.png'),
  close: require('../../assets/icons/close.png'),
  notification: require('../../assets/icons/notification.png'),
  home: require('../../assets/icons/home.png'),
  courses: require('../../assets/icons/courses.png'),
  book: require('../../assets/icons/book.png'),
  more: require('../../assets/icons/more.png'),
  sky: require('../../assets/images/sky.png'),
  onboard1: require('../../assets/images/onboard1.png'),
  onboard2: require('../../assets/images/onboard2.png'),
  onboard3: require('../../assets/images/onboard3.png'),
  mountain: require('../../assets/images/mountain.png'),
};

/**
 * PICTURES is a Record over this union, so a name added here without a picture there, or the
 * reverse, fails the type check.
 */
export type AppPictureName =
  | 'applogo'
  | 'close'
  | 'notification'
  | 'home'
  | 'courses'
  | 'book'
  | 'more'
  | 'sky'
  | 'onboard1'
  | 'onboard2'
  | 'onboard3'
  | 'mountain';

export interface AppPictureProps {
  name: AppPictureName;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * Joins the style array after `style`, so it wins over a tint set there. Absent or empty, it
   * adds nothing.
   */
  tintColor?: string;
}

/** One of the app's own pictures, drawn in its box. */
export function AppPicture({ name, style, resizeMode = 'contain', tintColor }: AppPictureProps) {
  return (
    <Image
      source={PICTURES[name]}
      style={[style, tintColor ? { tintColor } : null]}
      resizeMode={resizeMode}
    />
  );
}
