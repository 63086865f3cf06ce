import { decodeJson, JsonNum } from '../../apimodel/http/json_codec';
import type { ExamLinking } from './types';

const EXAM_ADDRESS = /^\/exam(-rules)?\//;

/** A figure of the address as the backend would send it: whole or fractional; anything else is absent. */
const figure = (text: string) => {
  try {
    const value = decodeJson(text);
    return value instanceof JsonNum ? value : null;
  } catch {
    return null;
  }
};

/**
 * A page opened at an exam's address ("/exam/<id>/<origin>", or "/exam-rules/<id>?titleEn=..." for
 * its rules) starts on that page; the browser's address then follows the pages. Any other start
 * keeps the app's own start and leaves the address alone.
 */
export const examLinking: ExamLinking = () => {
  if (!EXAM_ADDRESS.test(window.location.pathname)) return undefined;
  return {
    prefixes: [window.location.origin],
    config: {
      screens: {
        ExamQuestions: 'exam/:examId/:origin',
        ExamRulesFromCalender: {
          path: 'exam-rules/:id',
          parse: { examDuration: figure, totalQuestion: figure, questionMark: figure, negativeMark: figure },
          stringify: {
            examDuration: String,
            totalQuestion: String,
            questionMark: String,
            negativeMark: String,
          },
        },
      },
    },
  };
};
