/*
 * Compares the studio id with the one last seen and, on a difference, sets the text and runs one
 * animation of the strip's height: open, wait, close. The id present on mount is only the starting
 * point, so opening the page announces nothing. A further change stops the running animation and
 * starts anew.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { motionMs, useReducedMotion } from '../../components/useReducedMotion';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor } from '../../config/colors';
import { studioChangedText } from './profileRules';
import { profileIds } from '../../config/testIds/profile';

/**
 * Leaves room for the single text line, whose line height is 18.
 */
const OPEN_HEIGHT = 25;
const SLIDE_MS = 300;
const SHOWN_MS = 3000;

/**
 * The strip that tells the member the selected studio changed: it opens whenever the studio id
 * differs from the one before, stays three seconds and closes again.
 */
export function StudioNotice({ branchId, branchName }: { branchId: unknown; branchName: unknown }) {
  const { colors } = useStudioPalette();
  const [height] = useState(() => new Animated.Value(0));
  const [text, setText] = useState('');
  const previous = useRef(branchId);
  const name = useRef(branchName);
  // Only the slides are adjusted for reduced motion; the wait keeps its 3000 ms, so the reading
  // time stays the same. With full motion a run takes 300 + 3000 + 300 = 3600 ms.
  const slideMs = motionMs(SLIDE_MS, useReducedMotion());
  // Has no dependency list and stands before the announcing effect, so the name is already the new
  // one when id and name change in the same render. A changed name alone announces nothing.
  useEffect(() => {
    name.current = branchName;
  });

  useEffect(() => {
    if (previous.current === branchId) return;
    previous.current = branchId;
    setText(studioChangedText(name.current));
    // Height is a layout property, which the native driver cannot animate.
    const show = Animated.sequence([
      Animated.timing(height, {
        toValue: OPEN_HEIGHT,
        duration: slideMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.delay(SHOWN_MS),
      Animated.timing(height, {
        toValue: 0,
        duration: slideMs,
        easing: Easing.in(Easing.quad),
        useNativeDriver: false,
      }),
    ]);
    // A stopped run reports `finished` as false and must leave the text alone, as it may already
    // belong to the next studio.
    show.start(({ finished }) => {
      if (finished) setText('');
    });
    return () => show.stop();
  }, [branchId, height, slideMs]);

  return (
    <Animated.View
      testID={profileIds.notice}
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { height, backgroundColor: colors.neonGreen }]}
    >
      {text ? (
        <Text
          testID={profileIds.noticeText}
          numberOfLines={1}
          style={[styles.text, { color: getContrastColor('#111111', colors.neonGreen) }]}
        >
          {text}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 13, lineHeight: 18, fontWeight: '600' },
});
