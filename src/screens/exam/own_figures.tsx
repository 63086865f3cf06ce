/*
 * Shows the user's exam figures as two rows of captioned tiles. The result's fields are paired
 * with their captions, the duration is first turned into minutes, and a row then drops whatever is
 * null.
 */
import type { JsonValue } from '../../apimodel';
import { RankTop, TileRow } from '../../components/ExamComponent/exam_answer_top';
import { useTr } from '../../language/locale';
import { minutesText } from './logic/figures';

/**
 * The caption is the translation key and also the React key, so it must be unique within a row.
 */
type Figure = readonly [caption: string, value: JsonValue | string | null];

/** The tiles of the figures that are present, in order. */
export function FigureTiles({ figures }: { figures: readonly Figure[] }) {
  const tr = useTr();
  // Only null counts as absent; a figure of 0 keeps its tile.
  const shown = figures.filter(([, value]) => value !== null);
  if (shown.length === 0) return null;
  return (
    <TileRow>
      {shown.map(([caption, value]) => (
        <RankTop key={caption} caption={tr(caption)} value={value as JsonValue} />
      ))}
    </TileRow>
  );
}

/**
 * Lists just the fields the tiles need, so any result object that has them can be passed.
 */
export interface OwnResult {
  totalMark: JsonValue | null;
  answered: JsonValue | null;
  correct: JsonValue | null;
  rank: JsonValue | null;
  totalParticipants: JsonValue | null;
  duration: JsonValue | null;
  mcqExam: { examDuration: JsonValue | null } | null;
}

/** The user's own figures: mark, attempted, correct, then rank, participants and minutes taken. */
export function OwnFigures({ result: props }: { result: OwnResult }) {
  const examDuration = props.mcqExam?.examDuration ?? null;
  // Without a duration the tile disappears, but one that can't be read as a number shows "-".
  const minutes = props.duration === null ? null : (minutesText(props.duration, examDuration) ?? '-');
  return (
    <>
      <FigureTiles
        figures={[
          ['Mark', props.totalMark],
          ['Attempt', props.answered],
          ['Correct', props.correct],
        ]}
      />
      <FigureTiles
        figures={[
          ['Rank', props.rank],
          ['Perticipants', props.totalParticipants],
          ['Minutes', minutes],
        ]}
      />
    </>
  );
}
