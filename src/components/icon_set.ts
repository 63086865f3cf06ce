import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { provideIconSet } from './icon';

provideIconSet(MaterialIcons);
