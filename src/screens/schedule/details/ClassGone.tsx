import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { linkTexts } from '../../../config/linkTexts';

export interface ClassGoneProps {
  onSchedule: () => void;
}

/** What a link to a class that is not (or no longer) on the schedule shows. */
export function ClassGone({ onSchedule }: ClassGoneProps) {
  return (
    <View testID="event.gone" style={styles.screen}>
      <Text testID="event.gone.text" accessibilityRole="header" style={styles.text}>
        {linkTexts.CLASS_GONE}
      </Text>
      <ActionButton
        testID="event.gone.schedule"
        text={linkTexts.SEE_SCHEDULE}
        onPress={onSchedule}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  text: { fontSize: 20, color: '#111', textAlign: 'center', marginBottom: 24 },
});
