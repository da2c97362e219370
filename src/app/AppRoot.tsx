import { StyleSheet, Text, View } from 'react-native';

import { buildConfigProblem, getBuildConfig } from '../config/buildConfig';

/** The root component. */
export function AppRoot() {
  const problem = buildConfigProblem();
  return (
    <View style={styles.screen}>
      <Text testID="app.title" accessibilityLabel="App name" style={styles.title}>
        {getBuildConfig().name}
      </Text>
      {problem ? (
        <Text
          testID="app.configProblem"
          accessibilityLabel="Build configuration problem"
          style={styles.problem}
        >
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FDFDFD' },
  title: { fontSize: 22, color: '#13191F' },
  problem: { marginTop: 12, color: '#F62500', textAlign: 'center', paddingHorizontal: 24 },
});
