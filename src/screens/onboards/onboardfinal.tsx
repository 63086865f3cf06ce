import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { AppPicture } from '../../components/app_picture';
import { WideButton } from '../../components/wide_button';
import { useTr } from '../../language/locale';
import { useReplaceWith } from '../../startup/start_route';
import { styles as stepStyles } from './onboard_layout';

/** The last onboarding page: the logo, the name and the tagline, and "Start" to the sign-in choice. */
export function OnboardFinal() {
  const tr = useTr();
  const replaceWith = useReplaceWith();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <AppPicture name="sky" style={[StyleSheet.absoluteFill, stepStyles.fill]} resizeMode="contain" />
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
