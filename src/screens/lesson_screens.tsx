import type { ComponentType } from 'react';

import type { LessonRoutes } from '../utils/routes';
import { ExamRules } from './exam/exam_rules';

/**
 * The pages that open on the nearest stack, by route name: registered on the root stack and on
 * every tab's stack alike.
 */
export const lessonScreens: Partial<Record<keyof LessonRoutes, ComponentType<any>>> = {
  ExamRules,
};
