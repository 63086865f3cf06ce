/*
 * Draws the closing onboarding page in layers: the sky at the back, a column of logo, name and
 * tagline, and at the bottom a mountain picture with the start button over it. Spacers and the
 * mountain block are shares of the window height, so the page adapts to the screen. The button
 * replaces this page, as the steps before it do.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { AppPicture } from '../../components/app_picture';
import { WideButton } from '../../components/wide_button';
import { useTr } from '../../language/locale';
import { useReplaceWith } from '../../startup/start_route';
import { styles as stepStyles } from './onboard_layout';

/** The sky picture's own proportions (it is drawn 720 by 1280). */
const SKY_WIDTH_PER_HEIGHT = 720 / 1280;

/** The sky fitted whole into the screen, at its top centre: no band above it. */
function skyBox(width: number, height: number) {
  // The smaller of the two heights keeps both sides inside the screen. On 360 by 800, 360 / 0.5625
  // gives 640, so the sky is 360 by 640 with left 0; on 800 by 600 the height 600 wins, the width
  // is 337.5 and left is 231.25.
  const skyHeight = Math.min(height, width / SKY_WIDTH_PER_HEIGHT);
  const skyWidth = skyHeight * SKY_WIDTH_PER_HEIGHT;
  return {
    position: 'absolute',
    top: 0,
    left: (width - skyWidth) / 2,
    width: skyWidth,
    height: skyHeight,
  } as const;
}

/** The last onboarding page: the logo, the name and the tagline, and "Start" to the sign-in choice. */
export function OnboardFinal() {
  const tr = useTr();
  const replaceWith = useReplaceWith();
  const { width, height } = useWindowDimensions();
  // The top spacer takes 0.3 of the height and the mountain block 0.4; the flexible view between
  // them absorbs what the logo and texts leave, which keeps the block at the bottom edge.
  return (
    <View style={styles.page}>
      <AppPicture name="sky" style={skyBox(width, height)} />
      <View style={{ height: height * 0.3 }} />
      <AppPicture name="applogo" style={styles.logo} />
      <Text accessibilityRole="header" style={styles.name}>
        {tr('Quorvale')}
      </Text>
      <View style={{ height: 5 }} />
      <Text style={styles.tagline}>{tr('English হবে অনেক সোজা')}</Text>
      <View style={styles.free} />
      <View style={{ width, height: height * 0.4, alignItems: 'center' }}>
        <AppPicture name="mountain" style={[StyleSheet.absoluteFill, stepStyles.fill]} resizeMode="cover" />
        <View style={styles.free} />
        <WideButton
          text={tr('Start')}
          horizontalPadding={10}
          fontSize={18}
          textColor="#000000"
          height={45}
          showArrow
          backgroundColor="#FFFFFF"
          onPressed={() => replaceWith('LoginSelectionScreen')}
        />
        <View style={{ height: height * 0.1 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  logo: { height: 50, width: 50 },
  name: { fontSize: 24, fontFamily: AppTheme.light.fontFamilyBold, color: AppTheme.light.textColor },
  tagline: { fontSize: 20, fontFamily: AppTheme.light.fontFamilyMedium, color: AppTheme.light.textColor },
  free: { flex: 1 },
});
