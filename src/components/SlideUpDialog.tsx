import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DialogHeading } from './DialogHeading';
import { DialogModal } from './DialogModal';
import type { IconName } from './Icon';
import { columnMaxWidth, READABLE_WIDTH } from './screenSize';
import { useScreenSize } from './useScreenSize';
import { motionMs, useReducedMotion } from './useReducedMotion';
import { useStudioPalette } from './useStudioPalette';

const SLIDE_MS = 250;
const OFFSCREEN = 600;

export type SlideUpDialogProps = {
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
};

/**
 * A sheet that slides up from the bottom of the screen over a dimmed shade, headed by its title
 * and a close button; on a wide screen a dialog in the middle of the window that fades in. It
 * stays drawn while it slides or fades out again, so closing is animated as well.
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
  const slideMs = motionMs(SLIDE_MS, useReducedMotion());

  if (visible && !shown) setShown(true);
  const { size } = useScreenSize();
  const centred = size === 'wide';
  // Between phone and wide the sheet keeps to the app's column.
  const sheetWidth = size === 'roomy' ? columnMaxWidth(size, Platform.OS === 'web') : undefined;

  // Before the sheet is first drawn: without motion it is drawn in its place from the start.
  useLayoutEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : OFFSCREEN,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, offset, slideMs]);

  if (!shown) return null;
  return (
    <DialogModal visible={shown} name={title} onRequestClose={onClose}>
      <View style={[styles.root, centred ? styles.middle : null]}>
        <Animated.View
          testID={testID}
          style={
            centred
              ? [
                  styles.sheet,
                  styles.dialog,
                  { backgroundColor: colors.white, opacity: fadeOf(offset) },
                ]
              : [
                  styles.sheet,
                  {
                    backgroundColor: colors.white,
                    maxWidth: sheetWidth,
                    transform: [{ translateY: offset }],
                  },
                ]
          }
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

// The dialog fades with the slide's own timing, so that it leaves on the same schedule.
const fadeOf = (offset: Animated.Value) =>
  offset.interpolate({ inputRange: [0, OFFSCREEN], outputRange: [1, 0] });

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  middle: { justifyContent: 'center', alignItems: 'center', padding: 24 },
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
    width: '100%',
    alignSelf: 'center',
  },
  dialog: { maxWidth: READABLE_WIDTH, borderRadius: 14 },
});
