import type { ComponentType } from 'react';

import { EpubComponent } from '../components/epub/epub_component';
import type { RootRouteName } from '../utils/routes';
import { NonPracticeExam } from './exam/non_practice_exam';
import { TopRanker } from './exam/topRanker';
import { lessonScreens } from './lesson_screens';
import { WelcomeScreen } from './welcome_screen';

/** Every page of the root stack by its route name; the first is where the app opens. */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  HomeDecider: WelcomeScreen,
  ...lessonScreens,
  TopRanker,
  NonPracticeExam,
  EpubComponent,
};
