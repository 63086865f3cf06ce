import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

/** The app's own pictures by name (assets/icons and assets/images). */
const PICTURES: Partial<Record<AppPictureName, ImageSourcePropType>> = {};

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
  tintColor?: string;
}

/** One of the app's pictures; the box keeps its place while a picture is missing from the build. */
export function AppPicture({ name, style, resizeMode = 'contain', tintColor }: AppPictureProps) {
  const source = PICTURES[name];
  if (!source) return <View style={style} />;
  return <Image source={source} style={[style, tintColor ? { tintColor } : null]} resizeMode={resizeMode} />;
}
