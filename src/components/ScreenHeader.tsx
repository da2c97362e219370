import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../config/colors';
import { useStudioPalette } from './useStudioPalette';
import { HeaderBackButton } from './HeaderBackButton';
import { useScreenPlacement } from './screenPlacement';

const HEADER_HEIGHT = 56;

export type ScreenHeaderProps = {
  /** A plain title; `center` replaces it (for example with `HeaderStudioLogo`). */
  title?: string;
  center?: ReactNode;
  /** Replaces the back button. */
  left?: ReactNode;
  right?: ReactNode;
  /** Defaults to whether there is a route to go back to (never in a tab). */
  showBack?: boolean;
  /** Defaults to going back from this screen. */
  onBack?: () => void;
  testID?: string;
};

/**
 * The navigator header of screens that define their own: a screen whose route shows the header
 * draws this at its top. White; in a tab of `Container` without shadow or bottom line, in the
 * stack with a thin line below.
 */
export function ScreenHeader({
  title,
  center,
  left,
  right,
  showBack,
  onBack,
  testID = 'header',
}: ScreenHeaderProps) {
  const placement = useScreenPlacement();
  const { colors, dark } = useStudioPalette();
  const back = showBack ?? (placement.canGoBack && !placement.inTab);
  const leftNode = left ?? (back ? <HeaderBackButton onBack={onBack ?? placement.goBack} /> : null);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: colors.white },
        placement.inTab ? null : [styles.line, { borderBottomColor: colors.grey }],
      ]}
    >
      <View style={[styles.side, styles.left]}>{leftNode}</View>
      <View style={styles.center}>
        {center ??
          (title ? (
            <Text
              testID={`${testID}.title`}
              numberOfLines={1}
              style={[styles.title, { color: dark ? colors.black : palette.text }]}
            >
              {title}
            </Text>
          ) : null)}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: 96, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start', paddingLeft: 4 },
  right: { justifyContent: 'flex-end', paddingRight: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
});
