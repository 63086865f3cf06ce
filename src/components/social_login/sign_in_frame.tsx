import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { ProgressBar } from '../progress_bar';
import { SignInPictures } from './pictures';
import { Icon } from '../icon';

export type StepOrder = 'dotFirst' | 'pillFirst';

/** The sign-in pages' step indicator: a dot and a pill, in the page's order. */
export function StepIndicator({ order }: { order: StepOrder }) {
  const dot = <View key="dot" style={styles.dot} />;
  const pill = <View key="pill" style={styles.pill} />;
  return <View style={styles.steps}>{order === 'dotFirst' ? [dot, pill] : [pill, dot]}</View>;
}

export interface SignInFrameProps {
  /** While set, the loading indicator takes the place of the whole frame. */
  isLoading?: boolean;
  /** The back arrow over the frame (the SMS code and password pages): it opens the phone page. */
  onBack?: () => void;
  steps: StepOrder;
  children: ReactNode;
}

/**
 * The frame of the four sign-in pages: sky, logo and name, and a card for the page's content.
 * While loading, the indicator is shown in its place; the frame stays mounted, hidden, so that
 * a form that is shown again keeps what was typed.
 */
export function SignInFrame({ isLoading = false, onBack, steps, children }: SignInFrameProps) {
  const { height } = useWindowDimensions();
  const tr = useTr();
  return (
    <View style={styles.screen}>
      {isLoading ? <ProgressBar /> : null}
      <View style={[styles.page, isLoading ? styles.hidden : null]}>
        <Image source={SignInPictures.sky} resizeMode="cover" style={styles.sky} />
        <View style={{ height: height * 0.15 }} />
        <Image
          source={SignInPictures.appLogo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name}>Quorvale</Text>
        <Text style={styles.tagline}>English হবে অনেক সোজা</Text>
        <View style={styles.flexible} />
        <ImageBackground
          source={SignInPictures.phoneBottom}
          resizeMode="cover"
          style={{ height: height * 0.65, width: '100%' }}
          imageStyle={styles.bottomPicture}
        >
          <View style={styles.card}>
            {children}
            <StepIndicator order={steps} />
          </View>
        </ImageBackground>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Back')}
            onPress={onBack}
            style={styles.back}
          >
            <Icon name="arrow-back" size={30} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, alignItems: 'center' },
  hidden: { display: 'none' },
  sky: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logo: { height: 50, width: 50 },
  name: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, color: AppTheme.light.textColor },
  tagline: {
    marginTop: 5,
    fontFamily: AppTheme.light.bengaliFontFamily,
    fontSize: 16,
    fontWeight: '500',
    color: AppTheme.light.textColor,
  },
  flexible: { flex: 1 },
  bottomPicture: { resizeMode: 'cover' },
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  steps: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppTheme.light.primaryColor },
  pill: { width: 30, height: 10, borderRadius: 5, backgroundColor: '#D3D3D3' },
  back: {
    position: 'absolute',
    left: 30,
    top: 50,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.light.primaryColor,
  },
  backArrow: { fontSize: 30, lineHeight: 34, color: '#FFFFFF' },
});
