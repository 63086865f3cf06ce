import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import type { UseAppFonts } from './types';

/** The app's own typefaces, by the family names the styles use. */
const appFonts = {
  Poppins: Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
  NotoSansBengali: NotoSansBengali_400Regular,
  'NotoSansBengali-Bold': NotoSansBengali_700Bold,
};

/** On a device the font files are local: all of them load before the first draw. */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
};
