import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PromoPopup } from '../components/promo_popup';
import { notification } from '../notification_page';
import { Profile } from '../profile';
import type { RootRouteName } from '../utils/routes';
import { CourseDetails } from '../course_details';
import { BookDetails } from './book_details';
import { CartScreen } from './cart_screen';
import { ExamAnswer } from './exam/exam_answer';
import { ExamQuestions } from './exam/exam_question_page';
import { ExamRulesFromCalender } from './exam/exam_rules';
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
  Profile,
  CartScreen,
  notification,
  BookDetails,
  PromoPopup,
  ...lessonScreens,
  // exams
  ExamRulesFromCalender,
  ExamQuestions,
  ExamAnswer,
};

/** Pages of the root stack that are not drawn as a full page of their own. */
export const rootScreenOptions: Partial<Record<RootRouteName, NativeStackNavigationOptions>> = {
  PromoPopup: { presentation: 'transparentModal', animation: 'fade' },
};
