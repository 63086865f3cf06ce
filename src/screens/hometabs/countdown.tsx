import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { countdownParts, msToNextChange, timeLeft } from './countdown_rules';

export interface CountdownBuilderProps {
  /** The deadline; the time left is taken from it and the clock at every draw. */
  targetDateTime: Date;
  /** Draws the time left, in milliseconds. */
  builder: (msLeft: number) => ReactElement;
  /** Called once when the time left reaches nothing. */
  onEnd?: () => void;
}

/**
 * Redraws itself, and only itself, when the whole seconds left change; it stops at nothing. The
 * time shown is read from the deadline at each draw, so a redraw from outside never shows a value
 * that is behind.
 */
export function CountdownBuilder({ targetDateTime, builder, onEnd }: CountdownBuilderProps) {
  const [, setTicks] = useState(0);
  const ended = useRef(false);
  // Read at every draw on purpose: the deadline, not a count of ticks, decides what shows.
  // eslint-disable-next-line react-hooks/purity
  const left = timeLeft(targetDateTime, Date.now());
  useEffect(() => {
    if (left > 0) {
      const timer = setTimeout(() => setTicks((n) => n + 1), msToNextChange(left));
      return () => clearTimeout(timer);
    }
    if (!ended.current) {
      ended.current = true;
      onEnd?.();
    }
  });
  return builder(left);
}

/** The countdown to the end of the featured offer: days, hours, minutes and seconds. */
export function CountdownWidget({ targetDateTime, onEnd }: { targetDateTime: Date; onEnd?: () => void }) {
  return (
    <View style={styles.centre}>
      <CountdownBuilder
        targetDateTime={targetDateTime}
        onEnd={onEnd}
        builder={(msLeft) => <CountdownDisplay msLeft={msLeft} />}
      />
    </View>
  );
}

function CountdownDisplay({ msLeft }: { msLeft: number }) {
  const tr = useTr();
  const { days, hours, minutes, seconds } = countdownParts(msLeft);
  const groups: [number, string][] = [
    [days, 'Days'],
    [hours, 'Hours'],
    [minutes, 'Minutes'],
    [seconds, 'Seconds'],
  ];
  return (
    <View role="timer" style={styles.row}>
      {groups.map(([value, key], index) => (
        <View key={key} style={styles.row}>
          {index > 0 ? <Text style={styles.number}> : </Text> : null}
          <View style={styles.group}>
            <Text style={styles.number}>{String(value)}</Text>
            <Text style={styles.unit}>{tr(key)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const { fontFamilyBold } = AppTheme.light;
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  group: { alignItems: 'center' },
  number: { fontFamily: fontFamilyBold, fontSize: 30, color: '#FFFFFF' },
  unit: { fontFamily: fontFamilyBold, fontSize: 15, color: '#FFFFFF' },
});
