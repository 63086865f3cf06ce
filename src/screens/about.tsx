/*
 * Draws the about page from three sources: fixed rows built on each render, the site settings, and
 * the app version read once after mounting. The settings feed socialRows and the footer and may be
 * absent, in which case the page is still drawn in full apart from those parts. Contact and FAQ
 * push a page on the stack, while the legal pages, the rating and the social rows lead to links.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { AboutComp } from '../components/about_comps';
import { AboutSocial } from '../components/about_social';
import { Page } from '../components/page';
import { SoftGradient } from '../components/soft_gradient';
import { useTr } from '../language/locale';
import { appVersion } from '../utils/app_version';
import { openLink } from '../utils/open_link';
import { useMountedRef, useOnMount } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';
import { URL } from '../utils/URL';
import { useSiteSettings } from './use_site_settings';
import { copyrightLine, LEGAL_PAGES, socialRows, STORE_LISTING } from './about_rules';

/** The "About Us" page: contact, legal pages, FAQ and rating, the school's social pages, the version. */
export function About() {
  const tr = useTr();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const settings = useSiteSettings();
  // Stays empty until the version is read, so the line shows just "Version" at first, and for good
  // if the read fails.
  const [version, setVersion] = useState('');
  const mounted = useMountedRef();
  // The second handler swallows a failed read, so it neither surfaces as an unhandled rejection
  // nor disturbs the rest of the page.
  useOnMount(() => {
    appVersion().then(
      (text) => {
        // The promise can settle after the user has left the page, and the state must not be set
        // then.
        if (mounted.current) setVersion(text);
      },
      () => undefined,
    );
  });

  // Pairs of label key and press action, in display order. The key also serves as the React key
  // below, so it has to be unique across all rows, LEGAL_PAGES included. Legal paths start with a
  // slash and are simply appended to URL.frontendUrl, so "/terms" gives the site address followed
  // by /terms.
  const rows: [string, () => void][] = [
    ['Contact Us', () => navigation.push('ContactScreen')],
    ...LEGAL_PAGES.map(([key, path]): [string, () => void] => [
      key,
      () => void openLink(URL.frontendUrl + path),
    ]),
    ['FAQ', () => navigation.push('FAQGlobalScreen')],
    ['Rate This App', () => void openLink(STORE_LISTING)],
  ];
  // The "Social Media" heading is drawn even when socialRows returns nothing. The year comes from
  // a new Date on each render, so a page left open changes it only when it is drawn again.
  return (
    <Page title={tr('About Us')} centerTitle>
      <View style={styles.body}>
        <SoftGradient id="aboutPage" />
        <ScrollView contentContainerStyle={styles.column}>
          {rows.map(([key, onPress]) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={tr(key)}
              onPress={onPress}
              style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
            >
              <AboutComp label={tr(key)} />
            </Pressable>
          ))}
          <Text accessibilityRole="header" style={styles.heading}>
            {tr('Social Media')}
          </Text>
          {socialRows(settings).map((row) => (
            <AboutSocial key={row.labelKey} label={tr(row.labelKey)} icon={row.icon} link={row.link} />
          ))}
          <Text style={styles.version}>{`Version ${version}`}</Text>
          <Text style={styles.copyright}>{copyrightLine(new Date(), settings?.footerCopyright)}</Text>
        </ScrollView>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { padding: 16, paddingBottom: 32 },
  heading: {
    marginTop: 20,
    marginBottom: 6,
    fontSize: 16,
    fontFamily: AppTheme.light.fontFamilySemiBold,
    color: '#000000',
  },
  version: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: AppTheme.light.fontFamilyMedium,
    color: AppTheme.light.textColor,
  },
  copyright: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: AppTheme.light.fontFamily,
    color: AppTheme.light.greyColor,
  },
});
