import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { Icon } from './icon';

export interface PageProps {
  /** Shown in the app bar; without it (and without `appBar`) the page has no bar. */
  title?: string;
  /** Draws the bar's middle instead of the title. */
  appBar?: ReactNode;
  centerTitle?: boolean;
  /** Right side of the bar. */
  actions?: ReactNode;
  /** The back arrow's action; default: close this page. `false` hides the arrow. */
  onBack?: (() => void) | false;
  barColor?: string;
  /** A bar without shadow, flush with the body. */
  flat?: boolean;
  titleColor?: string;
  /** The title's size in points; 18 unless the page says otherwise. */
  titleSize?: number;
  backgroundColor?: string;
  /** Extra content over the body, such as a floating button. */
  overlay?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame of every page: an app bar (back arrow, title, actions) over the body. */
export function Page(props: PageProps) {
  const navigation = useNavigation();
  const tr = useTr();
  const { title, appBar, onBack, titleColor = AppTheme.light.textColor } = props;
  const back = onBack === false ? null : (onBack ?? (() => navigation.goBack()));
  const hasBar = title !== undefined || appBar !== undefined;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: props.backgroundColor ?? AppTheme.light.backgroundColor }]}
      edges={['top', 'left', 'right']}
    >
      {hasBar ? (
        <View
          style={[
            styles.bar,
            props.flat ? null : styles.raised,
            { backgroundColor: props.barColor ?? AppTheme.light.appBarBackground },
          ]}
        >
          {back ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Back')}
              hitSlop={8}
              onPress={back}
              style={styles.back}
            >
              <Icon name="arrow-back" size={24} color={titleColor} />
            </Pressable>
          ) : null}
          <View style={[styles.middle, props.centerTitle ? styles.centred : null]}>
            {appBar ?? (
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                style={[
                  styles.title,
                  { color: titleColor },
                  props.titleSize ? { fontSize: props.titleSize } : null,
                ]}
              >
                {title}
              </Text>
            )}
          </View>
          {props.actions ? <View style={styles.actions}>{props.actions}</View> : null}
        </View>
      ) : null}
      <View style={[styles.body, props.bodyStyle]}>{props.children}</View>
      {props.overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    zIndex: 1,
  },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24, lineHeight: 28 },
  middle: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  title: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 18 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
