import { ChoicePicker } from '../components/choice_picker';
import { useTr } from '../language/locale';
import { DISTRICT_PLACEHOLDER_KEY, DISTRICTS, type DistrictChoice } from './districts';

const ENTRIES: readonly DistrictChoice[] = [null, ...DISTRICTS];

export interface DistrictPickerProps {
  /** Read as the drop-down's name. */
  label: string;
  value: DistrictChoice;
  onChange: (choice: DistrictChoice) => void;
}

/** A drop-down of the placeholder and the 64 districts; the list opens over the page. */
export function DistrictPicker({ label, value, onChange }: DistrictPickerProps) {
  const tr = useTr();
  return (
    <ChoicePicker
      label={label}
      choices={ENTRIES}
      value={value}
      shown={(choice) => choice ?? tr(DISTRICT_PLACEHOLDER_KEY)}
      onChange={onChange}
    />
  );
}
