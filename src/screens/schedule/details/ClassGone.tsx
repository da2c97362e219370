/*
 * Draws a full page with one message and one button, and leaves the navigation to the caller's
 * onSchedule.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { useNeutralColors } from '../../../components/useNeutralColors';
import { linkTexts } from '../../../config/linkTexts';
import { eventIds } from '../../../config/testIds/event';

export type ClassGoneProps = {
  onSchedule: () => void;
};

/** What a link to a class that is not (or no longer) on the schedule shows. */
export function ClassGone({ onSchedule }: ClassGoneProps) {
  // Ground and ink are read from the same hook, so page and text change together; that is why both
  // are set inline and not in the static styles.
  const neutral = useNeutralColors();
  return (
    <View testID={eventIds.gone} style={[styles.screen, { backgroundColor: neutral.ground }]}>
      <Text
        testID={eventIds.goneText}
        accessibilityRole="header"
        style={[styles.text, { color: neutral.ink }]}
      >
        {linkTexts.CLASS_GONE}
      </Text>
      <ActionButton
        testID={eventIds.goneSchedule}
        text={linkTexts.SEE_SCHEDULE}
        onPress={onSchedule}
      />
    </View>
  );
}

/**
 * The flex of 1 gives the page its height, without which there is nothing to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, textAlign: 'center', marginBottom: 24 },
});
