import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

const SLIDE_MS = 250;
const OFFSCREEN = 600;

export interface SlideUpDialogProps {
  visible: boolean;
  /** Called by a tap on the shade around the dialog and by the hardware back button. */
  onClose: () => void;
  children: ReactNode;
  testID: string;
  /** Read out for the dialog as a whole. */
  accessibilityLabel: string;
}

/**
 * A sheet that slides up from the bottom of the screen over a dimmed shade. It stays drawn while
 * it slides out again, so closing is animated as well.
 */
export function SlideUpDialog({
  visible,
  onClose,
  children,
  testID,
  accessibilityLabel,
}: SlideUpDialogProps) {
  const [shown, setShown] = useState(visible);
  const [offset] = useState(() => new Animated.Value(visible ? 0 : OFFSCREEN));

  if (visible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : OFFSCREEN,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, offset]);

  if (!shown) return null;
  return (
    // The browser build draws the modal as a dialog of its own: it is named like the sheet.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      aria-label={accessibilityLabel}
    >
      <View style={styles.root}>
        <Pressable
          testID={`${testID}.shade`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.shade}
        />
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={accessibilityLabel}
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    maxHeight: '75%',
    paddingBottom: 24,
  },
});
