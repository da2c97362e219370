import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { palette } from '../config/colors';
import { stylesOnFirstUse } from '../components/stylesOnFirstUse';

export interface ConfigProblemScreenProps {
  problem: string;
}

/** Shown instead of the navigator when the build cannot reach the service at all. */
export function ConfigProblemScreen({ problem }: ConfigProblemScreenProps) {
  useEffect(() => {
    console.error('The build configuration cannot be used:', problem);
  }, [problem]);
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        This build cannot start
      </Text>
      <Text testID="app.configProblem" accessibilityLabel={problem} style={styles.problem}>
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
    backgroundColor: palette.background,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.text, marginBottom: 12 },
  problem: { fontSize: 15, lineHeight: 22, color: palette.error, textAlign: 'center' },
});
