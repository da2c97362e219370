import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';

const SLIDE_MS = 500;
const HEIGHT = 44;

export interface CloseBarProps {
  visible: boolean;
  onPress: () => void;
}

/** The white bar at the foot of the schedule while the month view is open; it closes it. */
export function CloseBar({ visible, onPress }: CloseBarProps) {
  const [slide] = useState(() => new Animated.Value(visible ? 0 : HEIGHT));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: visible ? 0 : HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, slide]);

  if (!drawn) return null;
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: slide }] }]}>
      <Pressable
        testID="schedule.closeBar"
        accessibilityRole="button"
        accessibilityLabel="Close the month calendar and go to today"
        onPress={onPress}
        style={styles.press}
      >
        <Icon name="chevron-up" size={26} color="#111" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEIGHT,
    backgroundColor: '#fff',
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.12)',
    zIndex: 20,
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
