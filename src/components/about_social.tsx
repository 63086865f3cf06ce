import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { openLink } from '../utils/open_link';
import { AboutCard, aboutRowStyles } from './about_comps';

export interface AboutSocialProps {
  /** Already translated. */
  label: string;
  icon: ImageSourcePropType;
  /** Opened on a tap, through the app's one link opener. */
  link: string;
}

/** A social page row of the about page: icon, label, chevron; a tap opens the page. */
export function AboutSocial({ label, icon, link }: AboutSocialProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openLink(link)}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <AboutCard>
        <Image source={icon} resizeMode="contain" tintColor="#000000" style={styles.icon} aria-hidden />
        <Text style={aboutRowStyles.label}>{label}</Text>
      </AboutCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn black: the pictures' marks are cut out of their shapes, so the tint keeps them.
  icon: { width: 28, height: 28 },
});
