import { AppTheme } from '../../apptheme';
import { WideButton } from '../wide_button';

/** The one action of a sign-in page ("Next", "Verify"): the wide button in the primary colour. */
export function SignInButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <WideButton
      text={text}
      horizontalPadding={10}
      fontSize={18}
      textColor="#FFFFFF"
      height={45}
      showArrow={false}
      backgroundColor={AppTheme.light.primaryColor}
      onPressed={onPressed}
    />
  );
}
