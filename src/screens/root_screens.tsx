import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PromoPopup } from '../components/promo_popup';
import { notification } from '../notification_page';
import { Profile } from '../profile';
import type { RootRouteName } from '../utils/routes';
import { CourseDetails } from '../course_details';
import { ExamAnswer } from './exam/exam_answer';
import { MyExams } from './exam/exam_list';
import { NonPracticeExam } from './exam/non_practice_exam';
import { TopRanker } from './exam/top_ranker';
import { BookDetails } from './book_details';
import { CartScreen } from './cart_screen';
import { HomeDecider } from './home_decider';
import { HomePage } from './home_page';
import { lessonScreens } from './lesson_screens';
import { Onboard1 } from './onboards/onboard1';
import { Onboard2 } from './onboards/onboard2';
import { Onboard3 } from './onboards/onboard3';
import { OnboardFinal } from './onboards/onboardfinal';

/** Every page of the root stack by its route name; the first is where the app opens. */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  HomeDecider,
  Onboard1,
  Onboard2,
  Onboard3,
  OnboardFinal,
  HomePage,
  CourseDetails,
  // exams
  ExamAnswer,
  NonPracticeExam,
  TopRanker,
  MyExams,
  Profile,
  CartScreen,
  notification,
  BookDetails,
  PromoPopup,
  ...lessonScreens,
};

/** Pages of the root stack that are not drawn as a full page of their own. */
export const rootScreenOptions: Partial<Record<RootRouteName, NativeStackNavigationOptions>> = {
  PromoPopup: { presentation: 'transparentModal', animation: 'fade' },
};
