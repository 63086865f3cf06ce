import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { AppPicture, type AppPictureName } from '../../components/app_picture';
import { WideButton } from '../../components/wide_button';
import { useTr } from '../../language/locale';
import { useReplaceWith } from '../../startup/start_route';

export interface OnboardStepProps {
  picture: AppPictureName;
  title: string;
  /** The page that replaces this one. */
  next: 'Onboard2' | 'Onboard3' | 'OnboardFinal';
}

/**
 * The first three onboarding pages: a picture, a title and "Next" over the sky. "Next" replaces the
 * page, so that the back key does not return to it.
 */
export function OnboardStep({ picture, title, next }: OnboardStepProps) {
  const tr = useTr();
  const replaceWith = useReplaceWith();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <AppPicture name="sky" style={[StyleSheet.absoluteFill, styles.fill]} resizeMode="cover" />
      <View style={{ height: height * 0.3 }} />
      {/* Sized outright: on the web build a picture without a width is drawn at its own. */}
      <AppPicture name={picture} style={{ width: width - 80, height: height * 0.3 }} />
      <View style={{ height: height * 0.1 }} />
      <Text accessibilityRole="header" style={styles.title}>
        {tr(title)}
      </Text>
      <View style={{ height: height * 0.1 }} />
      <WideButton
        text={tr('Next')}
        horizontalPadding={10}
        fontSize={18}
        textColor="#FFFFFF"
        height={45}
        showArrow
        backgroundColor={AppTheme.light.primaryColor}
        onPressed={() => replaceWith(next)}
      />
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: 24, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.textColor },
});
