import { Pressable, StyleSheet, Text, View } from 'react-native';

export const TRY_AGAIN = 'Try again';

/**
 * A sentence on what could not be read, in the alert colours across the page, with "Try again".
 * `testID` names the notice; its text and button take `.text` and `.retry` after it.
 */
export function RetryNotice({
  testID,
  message,
  onRetry,
}: {
  testID: string;
  message: string;
  onRetry: () => void;
}) {
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.notice}>
      <Text testID={`${testID}.text`} style={styles.text}>
        {message}
      </Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        hitSlop={8}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fdecea',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 19, color: '#5f1510' },
  retry: {
    borderWidth: 1,
    borderColor: '#5f1510',
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 36,
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, fontWeight: '700', color: '#5f1510' },
});
