import { Text, View } from 'react-native';

import { deviceClockTime } from '../config/helpers/deviceClockTime';
import { offlineTexts } from '../config/offlineTexts';
import { useAppSelector } from '../store/hooks';
import { selectIsOffline, selectSavedAt } from '../store/offline/offlineSelectors';
import { stylesOnFirstUse } from './stylesOnFirstUse';

/** What the bar says: offline, and since when what is shown was answered, when anything was. */
function offlineBarText(savedAt: number): string {
  return savedAt > 0
    ? `${offlineTexts.OFFLINE_SAVED_AT}${deviceClockTime(savedAt)}`
    : offlineTexts.OFFLINE;
}

/** The bar across the top while the device is offline; nothing while online. */
export function OfflineBar() {
  const offline = useAppSelector(selectIsOffline);
  const savedAt = useAppSelector(selectSavedAt);
  if (!offline) return null;
  const text = offlineBarText(savedAt);
  return (
    <View
      testID="offline.bar"
      accessibilityRole="alert"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      style={styles.bar}
    >
      <Text testID="offline.text" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = stylesOnFirstUse({
  bar: { backgroundColor: '#3a3d44', paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: '#fff', fontSize: 13, textAlign: 'center' },
});
