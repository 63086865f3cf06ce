import { CommonActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { apiResponse, type CourseExamInfo } from '../../apimodel';
import { readHolder } from '../../providermodels/holders';
import { McqAnswerMap } from '../../providermodels/mcq_answer_map';
import { refreshProfile } from '../../utils/refresh_profile';
import { reactToLoadFailure, useLatest, useMountedRef, useOnMount } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { setUpCountdown, tickAt } from './logic/countdown';
import { orderQuestions, type QuestionOrder, type RandomSource } from './logic/question_order';
import { answerList, dialogResultTime, pagesToClose, SubmissionGate } from './logic/submission';

/** The clock, the ticking and the random source of a sitting; tests pass their own. */
export interface ExamClock {
  now: () => number;
  /** Runs `tick` every `ms` until the returned function is called. */
  every: (ms: number, tick: () => void) => () => void;
  random: RandomSource;
}

const SYSTEM_CLOCK: ExamClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  random: Math.random,
};

/** The submitted dialog: the formatted result time, or null when the exam's cannot be read. */
export interface SubmittedDialog {
  resultTime: string | null;
}

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ExamQuestions'>;

/** The state and the endings of the exam question page. */
export function useExamQuestionsState(examId: string, origin: string, clock: ExamClock = SYSTEM_CLOCK) {
  const navigation = useNavigation<Navigation>();
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(true);
  /** The exam could not be loaded: the page says so in place of the spinner. */
  const [loadFailed, setLoadFailed] = useState(false);
  const [examInfo, setExamInfo] = useState<CourseExamInfo | null>(null);
  const [order, setOrder] = useState<QuestionOrder>({ displayItems: [], headerIndices: [] });
  const [remaining, setRemaining] = useState(0);
  const [timeUp, setTimeUp] = useState(false);
  const [examFinished, setExamFinished] = useState(false);
  const [dialog, setDialog] = useState<SubmittedDialog | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [busy, setBusy] = useState(false);
  /** The countdown's own sending of the answers failed and has not been made good. */
  const [autoFailed, setAutoFailed] = useState(false);

  /** Stops the countdown's ticks; null while none run. */
  const timer = useRef<(() => void) | null>(null);
  const deadline = useRef(0);
  const remainingRef = useRef(0);
  const finishedRef = useRef(false);
  const autoSubmitted = useRef(false);
  const gate = useRef(new SubmissionGate()).current;
  const leaving = useRef(false);
  const busyRef = useRef(false);
  const examRef = useRef<CourseExamInfo | null>(null);

  // The store is emptied before the page is first shown, so old answers never mix with these.
  useLayoutEffect(() => {
    readHolder(McqAnswerMap).clearData();
  }, []);

  const stopTimer = useCallback(() => {
    timer.current?.();
    timer.current = null;
  }, []);

  const send = useCallback(() => {
    const answers = answerList(readHolder(McqAnswerMap).data);
    return gate.send(() => new apiResponse().submitExamAnswer(answers, examId));
  }, [gate, examId]);

  const autoSubmit = useCallback(() => {
    if (autoSubmitted.current) return;
    autoSubmitted.current = true;
    // A sitting that had ended when it loaded must not overwrite the answers sent back then.
    if (finishedRef.current) return;
    send().then(
      () => {
        if (mounted.current) setAutoFailed(false);
        return refreshProfile();
      },
      (error: unknown) => {
        if (!mounted.current) return;
        setAutoFailed(true);
        reactToLoadFailure(error);
      },
    );
  }, [send, mounted]);

  const tick = useCallback(() => {
    if (timer.current === null) return;
    const next = tickAt(deadline.current, remainingRef.current, clock.now());
    remainingRef.current = next.remaining;
    setRemaining(next.remaining);
    if (next.timeUp) {
      setTimeUp(true);
      stopTimer();
    }
    if (next.due) autoSubmit();
  }, [clock, stopTimer, autoSubmit]);
  const latestTick = useLatest(tick);

  const failLoad = (error: unknown) => {
    setIsLoading(false);
    setLoadFailed(true);
    reactToLoadFailure(error);
  };

  useOnMount(() => {
    new apiResponse().fetchCourseExamInfo(examId).then(
      (info) => {
        if (!mounted.current) return;
        try {
          const data = info.data;
          if (!data) throw new TypeError('the exam reply has no exam');
          const questionOrder = orderQuestions(data.examMode, data.isShuffle, data.questions, clock.random);
          const countdown = setUpCountdown(data, clock.now(), clock.random);
          examRef.current = info;
          setExamInfo(info);
          setOrder(questionOrder);
          deadline.current = countdown.deadline;
          remainingRef.current = countdown.remaining;
          finishedRef.current = countdown.examFinished;
          setRemaining(countdown.remaining);
          setExamFinished(countdown.examFinished);
          timer.current = clock.every(1000, () => latestTick.current());
          setIsLoading(false);
        } catch (error) {
          failLoad(error);
        }
      },
      (error: unknown) => {
        if (mounted.current) failLoad(error);
      },
    );
  });

  useEffect(() => stopTimer, [stopTimer]);

  // Back from the background, the countdown catches up at once rather than at its next tick.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latestTick.current();
    });
    return () => subscription.remove();
  }, [latestTick]);

  const refuseBack = (timeUp && !examFinished) || dialog !== null;
  usePreventRemove(refuseBack, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
  });

  /** Closes the question page, and the rules page under it when the ending says so. */
  const close = useCallback(
    (withRules: boolean) => {
      const state = navigation.getState();
      const below = state.routes[state.index - 1]?.name;
      leaving.current = true;
      navigation.pop(pagesToClose(origin, below, withRules));
    },
    [navigation, origin],
  );

  /** Puts the practice answers page in the place of the question page (and of the rules page). */
  const openAnswers = useCallback(() => {
    const info = examRef.current;
    if (!info) return;
    const params = {
      examInfo: info,
      answers: readHolder(McqAnswerMap).data,
      questionMark: info.data?.questionMark ?? null,
    };
    leaving.current = true;
    navigation.dispatch((state) => {
      const below = state.routes[state.index - 1]?.name;
      const kept = state.routes.slice(0, state.index + 1 - pagesToClose(origin, below, true));
      const routes = [...kept, { key: `ExamAnswer-${examId}-${clock.now()}`, name: 'ExamAnswer', params }];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [navigation, origin, examId, clock]);

  /** Runs one button's action at a time. */
  const once = useCallback(
    async (action: () => Promise<void>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const isPractice = examInfo?.data?.examMode === 'practice';

  const submit = useCallback(() => {
    if (isPractice) {
      stopTimer();
      openAnswers();
      return;
    }
    void once(async () => {
      setSubmitting(true);
      try {
        await send();
        if (!mounted.current) return;
        stopTimer();
        setDialog({ resultTime: dialogResultTime(examRef.current?.data?.resultTime ?? null) });
      } catch (error) {
        if (mounted.current) reactToLoadFailure(error);
      } finally {
        if (mounted.current) setSubmitting(false);
      }
    });
  }, [isPractice, once, send, stopTimer, openAnswers, mounted]);

  const dialogOk = useCallback(() => {
    void once(async () => {
      if (await refreshProfile()) close(true);
    });
  }, [once, close]);

  const timeUpButton = useCallback(() => {
    void once(async () => {
      try {
        await send();
        setAutoFailed(false);
      } catch (error) {
        reactToLoadFailure(error);
        return;
      }
      if (!(await refreshProfile())) return;
      if (isPractice) openAnswers();
      else close(true);
    });
  }, [once, send, isPractice, openAnswers, close]);

  const finishedOk = useCallback(() => {
    void once(async () => {
      if (await refreshProfile()) close(false);
    });
  }, [once, close]);

  return {
    isLoading,
    loadFailed,
    examInfo,
    displayItems: order.displayItems,
    headerIndices: order.headerIndices,
    remaining,
    timeUp,
    examFinished,
    isPractice,
    dialog,
    submitting,
    busy,
    autoFailed,
    submit,
    dialogOk,
    timeUpButton,
    finishedOk,
  };
}
