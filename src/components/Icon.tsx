import { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import glyphs from '../assets/icons/iconGlyphs.json';
import { cachedStyle } from './cachedStyle';
import { ICON_FAMILY, isIconFontLoaded, loadIconFont } from './iconFont';
import type { IconName } from './iconName';

export type { IconName } from './iconName';

// The font and glyph map are cut to the names the sources use (`npm run icons` writes both).
const codePoints: Partial<Record<string, number>> = glyphs;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
} & Omit<TextProps, 'children'>;

/**
 * One glyph of the app's icon font. Until the font has loaded (once per process) it draws an
 * empty text, as a missing glyph would draw a box. An icon without a label of its own is
 * decoration and hidden from screen readers, which would read its private-use letter.
 */
export function Icon({ name, size = 12, color = 'black', style, ...textProps }: IconProps) {
  const [ready, setReady] = useState(isIconFontLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadIconFont().then(
      () => mounted && setReady(true),
      (error: unknown) => console.warn('The icon font did not load', error),
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  const code = codePoints[name];
  const named = textProps.accessibilityLabel !== undefined || textProps['aria-label'] !== undefined;
  return (
    <Text
      selectable={false}
      aria-hidden={!named}
      {...textProps}
      style={[styles.glyph, cachedStyle({ fontSize: size, color }), style, styles.family]}
    >
      {ready && code !== undefined ? String.fromCodePoint(code) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
  // Last, so that no style handed in replaces the icon font.
  family: { fontFamily: ICON_FAMILY },
});
