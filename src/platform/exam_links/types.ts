import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../utils/routes';

/** The root navigator's links, or undefined where the app is not opened by address. */
export type ExamLinking = () => LinkingOptions<RootStackParamList> | undefined;
