import { useCallback, useRef, useState } from 'react';

import type { Questions } from '../../apimodel';
import { readHolder } from '../../providermodels/holders';
import { McqAnswerMap } from '../../providermodels/mcq_answer_map';
import { useMcqCardMemory } from './mcq_card_memory';

/** The option at an index; an option that is not text counts as absent, so it is neither drawn nor stored. */
export function optionAt(question: Questions, index: number): string | null {
  try {
    return question.getOption(index);
  } catch {
    return null;
  }
}

export const storeKey = (question: Questions): string => question.id ?? 'null';

/**
 * A card's choice: at most one of its options. Every change goes to the answer store at once; the
 * card does not read the store back (the question page empties it when it opens).
 */
export function useMcqState(question: Questions) {
  const memory = useMcqCardMemory();
  const key = storeKey(question);
  const [selected, setSelected] = useState<number | null>(() => memory?.get(key) ?? null);
  // Two taps before a redraw still toggle twice.
  const current = useRef(selected);

  const tap = useCallback(
    (index: number) => {
      const next = current.current === index ? null : index;
      current.current = next;
      setSelected(next);
      const store = readHolder(McqAnswerMap);
      const option = next === null ? null : optionAt(question, next);
      if (next === null || option === null) {
        memory?.delete(key);
        store.removeData(key);
      } else {
        memory?.set(key, next);
        store.updateData(key, option);
      }
    },
    [memory, key, question],
  );

  return {
    selectedA: selected === 0,
    selectedB: selected === 1,
    selectedC: selected === 2,
    selectedD: selected === 3,
    selectedE: selected === 4,
    selected,
    tap,
  };
}
