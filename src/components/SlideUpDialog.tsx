import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DialogHeading } from './DialogHeading';
import { DialogModal } from './DialogModal';
import type { IconName } from './Icon';
import { useStudioPalette } from './useStudioPalette';

const SLIDE_MS = 250;
const OFFSCREEN = 600;

export interface SlideUpDialogProps {
  visible: boolean;
  /** Called by a tap on the shade around the dialog and by the hardware back button. */
  onClose: () => void;
  children: ReactNode;
  testID: string;
  /** The heading's title, also read out for the dialog as a whole. */
  title: string;
  /** The heading's icon, before the title. */
  icon?: IconName;
  iconColor?: string;
}

/**
 * A sheet that slides up from the bottom of the screen over a dimmed shade, headed by its title
 * and a close button. It stays drawn while it slides out again, so closing is animated as well.
 */
export function SlideUpDialog({
  visible,
  onClose,
  children,
  testID,
  title,
  icon,
  iconColor,
}: SlideUpDialogProps) {
  const { colors } = useStudioPalette();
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
    <DialogModal visible={shown} name={title} onRequestClose={onClose}>
      <View style={styles.root}>
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            { backgroundColor: colors.white, transform: [{ translateY: offset }] },
          ]}
        >
          <DialogHeading
            testID={testID}
            title={title}
            icon={icon}
            iconColor={iconColor}
            onClose={onClose}
          />
          {children}
        </Animated.View>
        {/* After the sheet, so that the focus goes into the sheet first; drawn behind it. */}
        <Pressable
          testID={`${testID}.shade`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.shade}
        />
      </View>
    </DialogModal>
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
    zIndex: -1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    maxHeight: '75%',
    paddingBottom: 24,
  },
});
