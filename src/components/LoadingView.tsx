import { ActivityIndicator, View } from 'react-native';

import { hexToRGB } from '../config/colors';
import { useStudioPalette } from './useStudioPalette';
import { stylesOnFirstUse } from './stylesOnFirstUse';
import type { loadingIds } from '../config/testIds/loading';
import type { TestIdOf } from '../config/testIds/testIdOf';

const BAR_WIDTH = 200;

export type LoadingViewProps = {
  /** 0 to 100; without it a spinner turns. */
  progress?: number;
  color?: string;
};

/** The loading indicator: a progress bar when the progress is known, else a large spinner. */
export function LoadingView({ progress, color }: LoadingViewProps) {
  const { colors } = useStudioPalette();
  const tint = color ?? colors.accent;
  const share = progress === undefined ? 0 : Math.min(100, Math.max(0, progress)) / 100;
  return (
    <View testID={'loading' satisfies TestIdOf<typeof loadingIds>} style={styles.view}>
      {progress === undefined ? (
        <ActivityIndicator
          testID={'loading.spinner' satisfies TestIdOf<typeof loadingIds>}
          size="large"
          color={tint}
        />
      ) : (
        <View
          testID={'loading.bar' satisfies TestIdOf<typeof loadingIds>}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          style={[styles.track, { backgroundColor: hexToRGB(tint, 0.2) }]}
        >
          <View style={[styles.fill, { width: BAR_WIDTH * share, backgroundColor: tint }]} />
        </View>
      )}
    </View>
  );
}

const styles = stylesOnFirstUse({
  view: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    pointerEvents: 'none',
    zIndex: 10,
    elevation: 10,
  },
  track: { width: BAR_WIDTH, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%' },
});
