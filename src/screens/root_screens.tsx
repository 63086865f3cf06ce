import type { ComponentType } from 'react';

import type { RootRouteName } from '../utils/routes';
import { CourseDetails } from '../course_details';
import { ExamAnswer } from './exam/exam_answer';
import { ExamQuestions } from './exam/exam_question_page';
import { ExamRules, ExamRulesFromCalender } from './exam/exam_rules';
import { WelcomeScreen } from './welcome_screen';

/** Every page of the root stack by its route name; the first is where the app opens. */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  HomeDecider: WelcomeScreen,
  CourseDetails,
  // exams
  ExamRules,
  ExamRulesFromCalender,
  ExamQuestions,
  ExamAnswer,
};
