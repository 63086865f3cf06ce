/*
 * Draws a contact card with a phone number list taken from the settings, beside a picture. The
 * phone text is split into lines by a separate function, and the card itself handles no taps.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { SettingsProvider } from '../providermodels/settings_provider';
import { useHolder } from '../providermodels/holders';
import { Glyph } from './glyph';
import { SoftGradient } from './soft_gradient';

const CONTACT_PICTURE = require('../../assets/icons/contact_png.png') as number;

/** The settings' phone text split at commas, each piece trimmed; empty pieces stay as empty lines. */
export const phoneLines = (phone: string | null | undefined): string[] =>
  phone ? phone.split(',').map((part) => part.trim()) : [];

/** The "Call Us" card with the school's numbers; its users make it tappable. */
export function ContactUs() {
  const tr = useTr();
  // Read through the hook so that the widths below follow a rotation or a resized window.
  const { width } = useWindowDimensions();
  // Undefined while the settings hold no data; the lines are then empty and the green box shows
  // only its phone glyph.
  const phone = useHolder(SettingsProvider).settings.data?.phone;
  // The text takes 60% of the window and the picture 20%: at 400 wide that is 240 and 80. Margins
  // and padding use another 56, which leaves 24 spare; below 280 wide the parts no longer fit. The
  // phone lines are keyed by index because pieces can repeat or be empty.
  return (
    <View style={styles.card}>
      <SoftGradient id="callUs" />
      <View style={{ width: width * 0.6 }}>
        <Text style={styles.trouble}>{tr('Having any trouble?')}</Text>
        <Text numberOfLines={2} style={styles.callUs}>
          {tr('Call Us')}
        </Text>
        <Text style={styles.hours}>{tr('9 AM  to 10 PM')}</Text>
        <View style={styles.numbers}>
          <Glyph name="phone" size={18} color="#FFFFFF" />
          <View>
            {phoneLines(phone).map((line, index) => (
              <Text key={index} style={styles.number}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      </View>
      <Image
        aria-hidden
        source={CONTACT_PICTURE}
        resizeMode="contain"
        style={{ width: width * 0.2, height: 200 }}
      />
    </View>
  );
}

/** The card as it is named where it is used. */
export const contactUs = ContactUs;

/**
 * The hidden overflow cuts what the children draw, the gradient included, to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  trouble: { fontFamily: AppTheme.light.fontFamily, fontSize: 14, color: '#000000' },
  callUs: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 25, color: '#000000' },
  hours: { fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: AppTheme.light.greyColor },
  numbers: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 10,
    alignSelf: 'flex-start',
    backgroundColor: AppTheme.light.primaryColor,
  },
  number: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 14, color: '#FFFFFF' },
});
