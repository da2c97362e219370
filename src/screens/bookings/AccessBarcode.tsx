import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Barcode } from '../../components/Barcode';
import { Icon } from '../../components/Icon';
import { Overlay, useOverlayLayers, type WindowFrame } from '../../components/Overlay';
import { useEscapeKey } from '../../components/useEscapeKey';
import { motionMs, useReducedMotion } from '../../components/useReducedMotion';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastingColors } from '../../config/colors';
import type { ScreenNavigation } from '../../navigation/screenProps';
import { bookingsIds } from '../../config/testIds/bookings';

const SIZE = 56;
const MARGIN = 16;
const DURATION = 300;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const CARD_MARGIN = 24;

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/** Where the button sits inside the overlay layer: its distance from the layer's right and bottom. */
type Corner = {
  right: number;
  bottom: number;
  width: number;
  height: number;
};

function cornerOf(button: WindowFrame, layer: WindowFrame): Corner {
  return {
    right: layer.x + layer.width - (button.x + button.width),
    bottom: layer.y + layer.height - (button.y + button.height),
    width: layer.width,
    height: layer.height,
  };
}

export type AccessBarcodeProps = {
  /** The member's access code or phone number; a door credential, shown and never logged. */
  value: string;
  navigation: Pick<ScreenNavigation, 'addListener'>;
  /** Room kept free below the button (for a footer button), in points. */
  lift?: number;
};

/**
 * The round barcode button and the panel it opens: the panel grows from the button to the whole
 * window (above header, top tabs and tab bar) and shows the barcode once it is fully open. A
 * second tap, or the sub-tab losing focus, closes it the same way.
 */
export function AccessBarcode({ value, navigation, lift = 0 }: AccessBarcodeProps) {
  const { colors } = useStudioPalette();
  const pair = getContrastingColors(colors.accent, colors.background, colors.text);
  const layers = useOverlayLayers();
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>('closed');
  const [corner, setCorner] = useState<Corner | undefined>(undefined);
  const button = useRef<View>(null);
  // Read by the blur listener, which outlives the drawing that added it.
  const phaseNow = useRef<Phase>('closed');
  const durationMs = motionMs(DURATION, useReducedMotion());

  // Measured when the button is laid out, so that a tap opens at once from the right place.
  const measure = useCallback(() => {
    button.current?.measureInWindow((x, y, width, height) => {
      layers.measure((layer) => setCorner(cornerOf({ x, y, width, height }, layer)));
    });
  }, [layers]);

  const run = useCallback(
    (to: 0 | 1) => {
      const moving = to === 1 ? 'opening' : 'closing';
      phaseNow.current = moving;
      setPhase(moving);
      Animated.timing(progress, {
        toValue: to,
        duration: durationMs,
        easing: EASING,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setPhase(to === 1 ? 'open' : 'closed');
      });
    },
    [progress, durationMs],
  );

  useEffect(() => {
    phaseNow.current = phase;
  }, [phase]);
  const close = useCallback(() => {
    if (phaseNow.current === 'opening' || phaseNow.current === 'open') run(0);
  }, [run]);

  useEffect(() => navigation.addListener('willBlur', close), [navigation, close]);
  useEscapeKey(phase === 'opening' || phase === 'open', close);

  // The open panel is a dialog: the focus goes to its close button, and back to the round
  // button once the panel has closed.
  const closeButton = useRef<View>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    // The overlay draws the panel a moment after the tap: it is there by the end of the opening.
    if ((phase === 'opening' || phase === 'open') && !wasOpen.current && closeButton.current) {
      wasOpen.current = true;
      closeButton.current.focus();
    } else if (phase === 'closed' && wasOpen.current) {
      wasOpen.current = false;
      button.current?.focus();
    }
  }, [phase]);

  const toggle = () => {
    if (phase === 'opening' || phase === 'open') run(0);
    else {
      measure();
      run(1);
    }
  };

  const place = corner ?? {
    right: MARGIN,
    bottom: MARGIN + lift,
    width: window.width,
    height: window.height,
  };
  const expanded = phase === 'open';
  const panelStyle = {
    backgroundColor: pair.backgroundColor,
    right: progress.interpolate({ inputRange: [0, 1], outputRange: [place.right, 0] }),
    bottom: progress.interpolate({ inputRange: [0, 1], outputRange: [place.bottom, 0] }),
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [SIZE, place.width] }),
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [SIZE, place.height] }),
    borderRadius: progress.interpolate({
      inputRange: [0, 0.9, 1],
      outputRange: [SIZE / 2, 16, 0],
    }),
  };
  const barcodeOpacity = progress.interpolate({ inputRange: [0, 0.9, 1], outputRange: [0, 0, 1] });

  return (
    <>
      <Pressable
        ref={button}
        testID={bookingsIds.barcodeButton}
        accessibilityRole="button"
        accessibilityLabel="Show access barcode"
        onLayout={measure}
        onPress={toggle}
        style={[styles.button, { bottom: MARGIN + lift, backgroundColor: pair.backgroundColor }]}
      >
        <Icon name="barcode" size={26} color={pair.textColor} />
      </Pressable>
      {phase !== 'closed' ? (
        <Overlay>
          <View
            role="dialog"
            aria-modal
            aria-label="Access barcode"
            accessibilityViewIsModal
            pointerEvents="box-none"
            style={styles.layer}
          >
            <Animated.View testID={bookingsIds.barcodePanel} style={[styles.panel, panelStyle]}>
              {phase !== 'closing' ? (
                <Animated.View style={[styles.code, { opacity: barcodeOpacity }]}>
                  <Barcode
                    testID={bookingsIds.barcodeCode}
                    accessibilityLabel="Access barcode"
                    value={value}
                    width={place.width - 2 * CARD_MARGIN}
                  />
                </Animated.View>
              ) : null}
            </Animated.View>
            <Pressable
              ref={closeButton}
              testID={bookingsIds.barcodeClose}
              accessibilityRole="button"
              accessibilityLabel="Hide access barcode"
              aria-expanded={expanded}
              onPress={toggle}
              style={[
                styles.button,
                { right: place.right, bottom: place.bottom, backgroundColor: pair.textColor },
              ]}
            >
              <Icon name="barcode" size={26} color={pair.backgroundColor} />
            </Pressable>
          </View>
        </Overlay>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: MARGIN,
    bottom: MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { position: 'absolute', overflow: 'hidden', justifyContent: 'center' },
  code: { marginHorizontal: CARD_MARGIN },
});
