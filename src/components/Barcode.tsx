import { useMemo } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { barRuns, code128Modules, QUIET_ZONE_MODULES } from './code128';

export type BarcodeProps = {
  value: string;
  /** The room across, in points; bars are drawn at a whole number of pixels per module. */
  width: number;
  height?: number;
  testID: string;
  accessibilityLabel: string;
};

/**
 * A CODE128 barcode: black bars on white with the quiet zones scanners need, whatever the studio's
 * colours, and the value written below. A value that cannot be encoded is shown as text alone.
 */
export function Barcode({ value, width, height = 140, testID, accessibilityLabel }: BarcodeProps) {
  const modules = useMemo(() => code128Modules(value), [value]);
  const runs = useMemo(() => (modules ? barRuns(modules) : []), [modules]);
  if (!modules) {
    return (
      <View testID={testID} style={styles.card}>
        <Text testID={`${testID}.text`} selectable style={[styles.value, styles.only]}>
          {value}
        </Text>
      </View>
    );
  }
  const total = modules.length + 2 * QUIET_ZONE_MODULES;
  // Whole device pixels per module keep every bar edge on a pixel, which scanners read best.
  const scale = PixelRatio.get();
  const moduleWidth = Math.max(1, Math.floor((width * scale) / total)) / scale;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={styles.card}
    >
      <Svg
        testID={`${testID}.bars`}
        width={total * moduleWidth}
        height={height}
        viewBox={`0 0 ${total} ${height}`}
        preserveAspectRatio="none"
        aria-hidden
      >
        <Rect x={0} y={0} width={total} height={height} fill="#fff" />
        {runs.map((run) => (
          <Rect
            key={run.start}
            x={QUIET_ZONE_MODULES + run.start}
            y={0}
            width={run.width}
            height={height}
            fill="#000"
          />
        ))}
      </Svg>
      <Text testID={`${testID}.value`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 20,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  value: { color: '#000', fontSize: 16, letterSpacing: 2, marginTop: 10, textAlign: 'center' },
  only: { fontSize: 22, marginTop: 0, paddingHorizontal: 16 },
});
