/*
 * Draws a fixed, centred greeting of three text lines and takes no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function WelcomeScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.brand}>Quorvale</Text>
      <Text style={styles.tagline}>সহজে ইংরেজি শিখুন</Text>
      <Text style={styles.subtitle}>Learn English the easy way</Text>
    </View>
  );
}

/**
 * Without `flex: 1` the page would shrink to its text and could not centre it vertically. Fonts
 * and colours are literals here, so a theme change does not reach them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  brand: { fontFamily: 'Poppins-Bold', fontSize: 36, color: '#1b4dd8' },
  tagline: { fontFamily: 'NotoSansBengali', fontSize: 20, color: '#1f2937', marginTop: 12 },
  subtitle: { fontFamily: 'Poppins', fontSize: 14, color: '#6b7280', marginTop: 4 },
});
