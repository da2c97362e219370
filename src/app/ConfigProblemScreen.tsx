import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { palette } from '../config/colors';
import { stylesOnFirstUse } from '../components/stylesOnFirstUse';
import { useStudioPalette } from '../components/useStudioPalette';
import type { appIds } from '../config/testIds/app';
import type { TestIdOf } from '../config/testIds/testIdOf';

export type ConfigProblemScreenProps = {
  problem: string;
};

/** Shown instead of the navigator when the build cannot reach the service at all. */
export function ConfigProblemScreen({ problem }: ConfigProblemScreenProps) {
  const { colors, dark } = useStudioPalette();
  // The dark set's own grounds and inks; the light look keeps the built-in palette.
  const set = dark ? colors : palette;
  useEffect(() => {
    console.error('The build configuration cannot be used:', problem);
  }, [problem]);
  return (
    <View
      testID={'app.configProblem.screen' satisfies TestIdOf<typeof appIds>}
      style={[styles.screen, { backgroundColor: set.background }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: set.text }]}>
        This build cannot start
      </Text>
      <Text
        testID={'app.configProblem' satisfies TestIdOf<typeof appIds>}
        accessibilityLabel={problem}
        style={[styles.problem, { color: set.error }]}
      >
        {problem}
      </Text>
    </View>
  );
}

const styles = stylesOnFirstUse({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  problem: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
