/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

type TextComponent = ComponentType<TextProps> & { displayName?: string };

let installed: string | undefined;

/**
 * Gives every `Text` a font family unless its own style names another. The platform's `Text` is
 * a plain function component, which has no default props any more, so the module's export is
 * replaced by a wrapper that puts the family first in the style list. Runs once.
 */
export function setDefaultTextFont(fontFamily: string): void {
  if (installed) return;
  installed = fontFamily;
  const textModule = require('react-native/Libraries/Text/Text') as { default: TextComponent };
  const Original = textModule.default;
  const base: StyleProp<TextStyle> = { fontFamily };
  const Wrapped: TextComponent = (props) =>
    createElement(Original, { ...props, style: [base, props.style] });
  Wrapped.displayName = Original.displayName ?? 'Text';
  textModule.default = Wrapped;
}
