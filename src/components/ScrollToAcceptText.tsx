import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getContrastColor, hexToRGB } from '../config/colors';
import { FooterButton, useFooterButtonSpace } from './FooterButton';
import { useNeutralColors } from './useNeutralColors';
import { fitsWithoutScrolling, scrolledToEnd } from './seenAll';

const SHADE = '#1a1a1a';
const GRADIENT = [
  hexToRGB(SHADE, 0) ?? 'transparent',
  hexToRGB(SHADE, 0.3) ?? 'transparent',
] as const;

/** The colours the panel draws its text in: the body at reading strength, headings in full. */
export type PanelTextColors = {
  body: string;
  heading: string;
};

export type ScrollToAcceptTextProps = {
  text: string;
  /** Draws the text formatted instead of as one plain block. */
  renderText?: (colors: PanelTextColors) => ReactNode;
  textColor: string;
  buttonText: string;
  onAccept: () => void;
  /** How far from the top of the window the panel starts. */
  offset: number;
  /** While true the accept button is shown disabled. */
  isLoading?: boolean;
  testID: string;
};

/**
 * Terms in a scrolling area; the accept button appears once the member has seen all of the text
 * (scrolled to its end, or the text fits at once) and then stays.
 */
export function ScrollToAcceptText({
  text,
  renderText,
  textColor,
  buttonText,
  onAccept,
  offset,
  isLoading,
  testID,
}: ScrollToAcceptTextProps) {
  const [seenAll, setSeenAll] = useState(false);
  const footerSpace = useFooterButtonSpace();
  const { height: windowHeight } = useWindowDimensions();
  const { ground } = useNeutralColors();
  const headingColor = getContrastColor(textColor, ground);
  const bodyColor = hexToRGB(headingColor, 0.6) ?? headingColor;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (seenAll) return;
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (scrolledToEnd(layoutMeasurement.height, contentOffset.y, contentSize.height)) {
      setSeenAll(true);
    }
  };
  const onTextLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (!seenAll && fitsWithoutScrolling(windowHeight, offset, nativeEvent.layout.height)) {
      setSeenAll(true);
    }
  };

  return (
    <View testID={testID} style={styles.panel}>
      <ScrollView
        testID={`${testID}.scroll`}
        // Reachable by keyboard, so the terms can be scrolled to their end without a pointer; named,
        // so that a screen reader says what the focus is on.
        focusable
        role="region"
        aria-label="Terms text"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: footerSpace + 16 }]}
      >
        {renderText ? (
          <View testID={`${testID}.text`} onLayout={onTextLayout}>
            {renderText({ body: bodyColor, heading: headingColor })}
          </View>
        ) : (
          <Text
            testID={`${testID}.text`}
            onLayout={onTextLayout}
            style={[styles.text, { color: bodyColor }]}
          >
            {text}
          </Text>
        )}
      </ScrollView>
      {seenAll ? (
        <LinearGradient colors={GRADIENT} style={[styles.foot, { height: footerSpace + 24 }]}>
          <FooterButton
            testID={`${testID}.accept`}
            text={buttonText}
            onPress={onAccept}
            buttonState={isLoading ? 'disabled' : 'active'}
          />
        </LinearGradient>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  text: { fontSize: 14, lineHeight: 21 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
});
