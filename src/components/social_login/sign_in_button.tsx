import { AppTheme } from '../../apptheme';
import { WideButton } from '../wide_button';

/** The one action of a sign-in page ("Next", "Verify"): the primary colour, as wide as the card's fields. */
export function SignInButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <WideButton
      text={text}
      horizontalPadding={0}
      fillContainer
      fontSize={18}
      textColor="#FFFFFF"
      height={45}
      showArrow={false}
      backgroundColor={AppTheme.light.primaryColor}
      onPressed={onPressed}
    />
  );
}
