import type { ForwardedRef, ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

type Render = (props: TextProps, ref: ForwardedRef<unknown>) => ReactNode;

let installed: string | undefined;

/**
 * Gives every `Text` a font family unless its own style names another. The browser's `Text` is a
 * forward-ref component: its render is wrapped to put the family first in the style list. The
 * family is followed by common look-alikes, as the browser may not have it. Runs once.
 */
export function setDefaultTextFont(fontFamily: string): void {
  if (installed) return;
  installed = fontFamily;
  const target = Text as unknown as { render?: Render };
  const original = target.render;
  if (typeof original !== 'function') return;
  const base: StyleProp<TextStyle> = {
    fontFamily: `"${fontFamily}", "Lucida Sans Unicode", "Lucida Sans", -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`,
  };
  target.render = (props, ref) => original({ ...props, style: [base, props.style] }, ref);
}
