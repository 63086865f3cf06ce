import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SettingsData } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { FeaturedEbookComp } from '../../components/book_components/featured_ebook';
import { FeaturedCourseComp } from '../../components/course_components/featured_course';
import { HtmlView, useHtmlEngine } from '../../components/html_view';
import { CountdownWidget } from './countdown';
import { featuredChoice } from './featured_rules';
import { featuredCourseValues, featuredEbookValues } from './home_cards';

const BLOCK_PADDING = 16;

/**
 * The featured course or e-book of the site settings, with the countdown to the end of its offer
 * and the offer's text; it leaves the page when the offer ends.
 */
export function FeaturedBlock({ settings, isEnglish }: { settings: SettingsData; isEnglish: boolean }) {
  const [, setEnded] = useState(0);
  const choice = featuredChoice(settings, new Date());
  // The offer's text is HTML: the block shows once the engine is in, the text with the rest.
  const engineSettled = useHtmlEngine(choice !== null);
  if (choice === null || !engineSettled) return null;
  const bodyStyle = {
    fontFamily: isEnglish ? 'Poppins' : 'NotoSansBengali',
    fontSize: 14,
    lineHeight: 21,
    color: '#FFFFFF',
    textAlign: 'center' as const,
  };
  return (
    <View style={styles.block}>
      <CountdownWidget targetDateTime={choice.end} onEnd={() => setEnded((n) => n + 1)} />
      <HtmlView html={settings.featuredDescription ?? ''} baseStyle={bodyStyle} inset={2 * BLOCK_PADDING} />
      {choice.kind === 'course' ? (
        <FeaturedCourseComp {...featuredCourseValues(choice.course, isEnglish)} />
      ) : (
        <FeaturedEbookComp {...featuredEbookValues(choice.ebook, isEnglish)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 16,
    paddingVertical: 16,
    paddingHorizontal: BLOCK_PADDING,
    backgroundColor: AppTheme.light.primaryColor,
    alignItems: 'center',
  },
});
