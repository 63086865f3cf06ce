/*
 * Hands the Material set and its font to `Icon` on import.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconFontOf } from '../platform/icon_font/icon_font';
import { provideIconSet } from './icon';

provideIconSet('material', MaterialIcons, iconFontOf(MaterialIcons));
