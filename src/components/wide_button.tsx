import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { Icon } from './icon';

export interface WideButtonProps {
  text: string;
  horizontalPadding: number;
  height: number;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  /** The label in the bold face. */
  bold?: boolean;
  onPressed: () => void;
  showArrow?: boolean;
  imageIcon?: ReactNode;
  icon?: ReactNode;
  /** While true the press does nothing and the button reads as busy. */
  busy?: boolean;
  /** While true the press does nothing and the button reads as disabled. */
  disabled?: boolean;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** As wide as its container (a card) rather than the screen. */
  fillContainer?: boolean;
}

/** The full-width labelled button: as wide as a phone screen, 350 wide on larger ones. */
export function WideButton(props: WideButtonProps) {
  const { width } = useWindowDimensions();
  const { text, textColor, busy = false, disabled = false } = props;
  const inactive = busy || disabled;
  return (
    <View
      style={{
        width: props.fillContainer ? '100%' : width <= 500 ? width : 350,
        height: props.height,
        paddingHorizontal: props.horizontalPadding,
        alignSelf: 'center',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel ?? text}
        aria-busy={busy}
        aria-disabled={inactive}
        disabled={inactive}
        onPress={props.onPressed}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: props.backgroundColor,
            opacity: disabled ? 0.5 : pressed || busy ? 0.8 : 1,
          },
        ]}
      >
        <Text
          style={[
            styles.label,
            props.bold ? styles.bold : null,
            { color: textColor, fontSize: props.fontSize },
          ]}
        >
          {text}
        </Text>
        {props.showArrow ? (
          <Icon name="arrow-forward" size={20} color={textColor} style={styles.arrow} />
        ) : null}
        {props.imageIcon}
        {props.icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.light.buttonRadius,
  },
  label: { fontFamily: AppTheme.light.fontFamily },
  bold: { fontFamily: AppTheme.light.fontFamilyBold },
  arrow: { marginLeft: 10 },
});
