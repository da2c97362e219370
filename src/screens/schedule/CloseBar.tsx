import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { useNeutralColors } from '../../components/useNeutralColors';
import { SlideToggle } from '../../components/SlideToggle';
import { scheduleIds } from '../../config/testIds/schedule';

const SLIDE_MS = 500;
const HEIGHT = 44;

export type CloseBarProps = {
  visible: boolean;
  onPress: () => void;
};

/** The bar (white in the light) at the foot of the schedule while the month view is open; it closes it. */
export function CloseBar({ visible, onPress }: CloseBarProps) {
  const neutral = useNeutralColors();
  return (
    <SlideToggle
      visible={visible}
      offsetY={HEIGHT}
      durationMs={SLIDE_MS}
      style={[styles.bar, { backgroundColor: neutral.ground }]}
    >
      <Pressable
        testID={scheduleIds.closeBar}
        accessibilityRole="button"
        accessibilityLabel="Close the month calendar and go to today"
        onPress={onPress}
        style={styles.press}
      >
        <Icon aria-hidden name="chevron-up" size={26} color={neutral.ink} />
      </Pressable>
    </SlideToggle>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEIGHT,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.12)',
    zIndex: 20,
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
