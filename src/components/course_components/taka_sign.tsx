import { Text } from 'react-native';

import { AppTheme } from '../../apptheme';

/** The taka sign inside a price text: Poppins has no glyph for it, the Bengali font has. */
export function TakaSign({ bold = false }: { bold?: boolean }) {
  return (
    <Text style={{ fontFamily: bold ? 'NotoSansBengali-Bold' : AppTheme.light.bengaliFontFamily }}>৳</Text>
  );
}
