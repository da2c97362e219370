import { Pressable, StyleSheet, Text, View } from 'react-native';
import { eventIds } from '../../../config/testIds/event';

const CREDITS_READ_FAILED = "We couldn't check your credits, so we can't tell what you can book.";
export const TRY_AGAIN = 'Try again';

/** Says that the member's credits could not be read, with a way to read them again. */
export function CreditsFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID={eventIds.creditsFailed} accessibilityRole="alert" style={styles.notice}>
      <Text testID={eventIds.creditsFailedText} style={styles.text}>
        {CREDITS_READ_FAILED}
      </Text>
      <Pressable
        testID={eventIds.creditsFailedRetry}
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
