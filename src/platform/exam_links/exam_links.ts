import type { ExamLinking } from './types';

/** The Android app is opened from its launcher only. */
export const examLinking: ExamLinking = () => undefined;
