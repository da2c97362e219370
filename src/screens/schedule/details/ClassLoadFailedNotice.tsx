import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkTexts } from '../../../config/linkTexts';
import { TRY_AGAIN } from './CreditsFailedNotice';
import { eventIds } from '../../../config/testIds/event';

/** Says that the class could not be loaded (the banner says why), with a way to load it again. */
export function ClassLoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID={eventIds.loadFailed} accessibilityRole="alert" style={styles.notice}>
      <Text testID={eventIds.loadFailedText} style={styles.text}>
        {linkTexts.CLASS_LOAD_FAILED}
      </Text>
      <Pressable
        testID={eventIds.loadFailedRetry}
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
