/*
 * Draws the class page's floating top bar and works out how solid its ground is. The page's scroll
 * events go to the handler from the hook, which turns the vertical offset into an opacity from 0
 * to 1. That number comes back to the bar as a prop, where it sets both the ground and the icon
 * colour.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '../../../components/Icon';
import { StudioLogo } from '../../../components/StudioLogo';
import { useNeutralColors } from '../../../components/useNeutralColors';
import { hexToRGB } from '../../../config/colors';
import { topBarOpacity } from './pageRules';
import { ShareButton } from './ShareButton';
import { eventIds } from '../../../config/testIds/event';

type ScrollHandler = (scroll: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The top bar's opacity and the scroll handler of the page under it. */
export function useTopBarFade(): [number, ScrollHandler] {
  const [opacity, setOpacity] = useState(0);
  const onScroll: ScrollHandler = (scroll) => {
    // Offset 100 or less gives 0, 170 gives (170 - 100) / 140 = 0.5, and 240 or more gives 1.
    const next = topBarOpacity(scroll.nativeEvent.contentOffset.y);
    // Beyond either end of the fade the value stays at 0 or 1, so further scrolling there asks for
    // no new render.
    if (next !== opacity) setOpacity(next);
  };
  return [opacity, onScroll];
}

/**
 * The bar floating over the top of the page: back, the studio logo and share, on the page's ground
 * that fades in with the scroll.
 */
export function ClassTopBar({
  opacity,
  logo,
  share,
  onBack,
}: {
  opacity: number;
  /**
   * An empty string draws no logo, but its box still stretches and keeps share at the right edge.
   */
  logo: string;
  share: { studioId: string; eventId: string; title: string };
  onBack: () => void;
}) {
  const neutral = useNeutralColors();
  // White holds only at exactly 0; the first step of the fade already switches both icons to the
  // ink colour.
  const iconColor = opacity === 0 ? '#fff' : neutral.ink;
  return (
    <View
      testID={eventIds.topBar}
      style={[styles.topBar, { backgroundColor: hexToRGB(neutral.ground, opacity) }]}
    >
      <Pressable
        testID={eventIds.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <Icon aria-hidden name="chevron-left" size={36} color={iconColor} />
      </Pressable>
      <View style={styles.logoBox}>
        {logo ? <StudioLogo testID={eventIds.logo} source={logo} style={styles.logo} /> : null}
      </View>
      <ShareButton {...share} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { width: 44, alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { height: 26, width: '100%', maxWidth: 160 },
});
