/*
 * Importing this module registers the community icons and their font under 'community'.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { iconFontOf } from '../platform/icon_font/icon_font';
import { provideIconSet } from './icon';

provideIconSet('community', MaterialCommunityIcons, iconFontOf(MaterialCommunityIcons));
