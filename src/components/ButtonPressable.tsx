import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ContrastingPair } from '../config/colors';
import { buttonFill, isPressable, type ButtonState } from './buttonState';

export type ButtonPressableProps = {
  testID: string;
  accessibilityLabel: string;
  buttonState?: ButtonState;
  /** The studio colours of the button; the fill follows its state. */
  colors: ContrastingPair;
  onPress: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable ground of the wide studio buttons: only an active (or stateless) one takes presses. */
export function ButtonPressable({
  testID,
  accessibilityLabel,
  buttonState,
  colors,
  onPress,
  onPressIn,
  onPressOut,
  style,
  children,
}: ButtonPressableProps) {
  const enabled = isPressable(buttonState);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) onPress();
      }}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[style, { backgroundColor: buttonFill(colors, buttonState) }]}
    >
      {children}
    </Pressable>
  );
}
