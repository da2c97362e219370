import { Text, View } from 'react-native';

import { deviceClockTime } from '../config/helpers/deviceClockTime';
import { offlineTexts } from '../config/offlineTexts';
import { useAppSelector } from '../store/hooks';
import { selectIsOffline, selectSavedAt } from '../store/offline/offlineSelectors';
import { stylesOnFirstUse } from './stylesOnFirstUse';
import { offlineIds } from '../config/testIds/offline';

/** What the bar says: offline, and since when what is shown was answered, when anything was. */
function offlineBarText(savedAt: number): string {
  return savedAt > 0
    ? `${offlineTexts.OFFLINE_SAVED_AT}${deviceClockTime(savedAt)}`
    : offlineTexts.OFFLINE;
}

/**
 * The bar across the top while the device is offline; nothing while online. Its place stays as a
 * polite live region, so that screen readers tell the member when it appears.
 */
export function OfflineBar() {
  const offline = useAppSelector(selectIsOffline);
  const savedAt = useAppSelector(selectSavedAt);
  const text = offline ? offlineBarText(savedAt) : '';
  return (
    <View role="status" accessibilityLiveRegion="polite">
      {offline ? (
        <View testID={offlineIds.bar} style={styles.bar}>
          <Text testID={offlineIds.text} style={styles.text}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = stylesOnFirstUse({
  bar: { backgroundColor: '#3a3d44', paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: '#fff', fontSize: 13, textAlign: 'center' },
});
