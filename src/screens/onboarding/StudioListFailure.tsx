/*
 * Shows a message with a retry button below it; the text, the button's border and its word share
 * the one colour passed in, and the component holds no state, so the parent must remove it once
 * the list arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { selectorIds } from '../../config/testIds/selector';
import type { TestIdOf } from '../../config/testIds/testIdOf';

/**
 * Serves as both the visible word and the accessibility label, so they stay the same.
 */
const TRY_AGAIN = 'Try again';

/** Says why the studio list did not arrive, with a way to ask for it again. */
export function StudioListFailure({
  message,
  color,
  onRetry,
}: {
  message: string;
  color: string;
  onRetry: () => void;
}) {
  // satisfies checks each test id against selectorIds at compile time and leaves the plain string
  // in place, which is why type-only imports are enough.
  return (
    <View testID={'selector.failure' satisfies TestIdOf<typeof selectorIds>} style={styles.failure}>
      <Text
        testID={'selector.failure.text' satisfies TestIdOf<typeof selectorIds>}
        accessibilityRole="alert"
        style={[styles.failureText, { color }]}
      >
        {message}
      </Text>
      <Pressable
        testID={'selector.retry' satisfies TestIdOf<typeof selectorIds>}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, { borderColor: color }, pressed && styles.pressed]}
      >
        <Text style={[styles.retryText, { color }]}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: 20, alignItems: 'flex-start' },
  failureText: { fontSize: 16, lineHeight: 22 },
  retry: {
    marginTop: 14,
    borderWidth: 1.5,
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 22,
  },
  pressed: { opacity: 0.6 },
  retryText: { fontSize: 16, fontWeight: '600' },
});
