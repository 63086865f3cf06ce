/*
 * Tells the learner that the exam is over and leads on to the ranking or the answers. Either
 * button goes through `go`, which closes the dialog and then pushes the chosen page on the root
 * navigator with the exam's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { Dialog } from '../../components/dialog';
import { useTr } from '../../language/locale';
import { pushOnRoot } from '../../utils/navigator_key';

export interface FinishedExamDialogProps {
  /** The exam's course content id, which the ranking and answer pages take. */
  examId: string;
  /**
   * When false, the row holds the ranking button alone, in the middle.
   */
  showAnswers: boolean;
  onClose: () => void;
}

/** Offered once a scheduled exam has ended: its ranking and, when offered, its answers. */
export function FinishedExamDialog({ examId, showAnswers, onClose }: FinishedExamDialogProps) {
  const tr = useTr();
  // Closing comes first, so the owner is told to drop the dialog before the next page is pushed.
  // Both pages take the same `examId` param, which lets one function serve them.
  const go = (page: 'TopRanker' | 'NonPracticeExam') => {
    onClose();
    pushOnRoot(page, { examId });
  };
  // `visible` is constant here: the owner shows or hides the dialog by rendering it or not, and
  // has to stop rendering it in `onClose`.
  return (
    <Dialog visible onClose={onClose}>
      <Text style={styles.title}>{tr('Exam has already finished.')}</Text>
      <View style={[styles.buttons, showAnswers ? styles.atEnds : null]}>
        <DialogButton label={tr('See Rank')} onPress={() => go('TopRanker')} />
        {showAnswers ? <DialogButton label={tr('See Answer')} onPress={() => go('NonPracticeExam')} /> : null}
      </View>
    </Dialog>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `atEnds` follows `buttons` in the row's style array, so its `justifyContent` wins when both
 * apply.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: AppTheme.light.fontFamilySemiBold,
    fontSize: 16,
    marginBottom: 16,
  },
  // One button sits in the middle, two at the row's ends.
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  atEnds: { justifyContent: 'space-between' },
  button: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: AppTheme.light.primaryColor,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontFamily: AppTheme.light.fontFamilyMedium },
});
