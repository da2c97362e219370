import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { buttonColors, buttonFill, isPressable, type ButtonState } from './buttonState';
import { useColorsVersion } from './useColorsVersion';

const ICON_SIZE = 40;

export interface ActionButtonProps {
  text: string;
  onPress: () => void;
  buttonState?: ButtonState;
  /** Colour of the check mark in the "success" state. */
  successColor?: string;
  withRightArrow?: boolean;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  testID: string;
  accessibilityLabel?: string;
}

/** The wide button of the onboarding and confirmation screens, in the studio's colours. */
export function ActionButton({
  text,
  onPress,
  buttonState,
  successColor,
  withRightArrow,
  onPressIn,
  onPressOut,
  testID,
  accessibilityLabel,
}: ActionButtonProps) {
  useColorsVersion();
  const pair = buttonColors();
  const enabled = isPressable(buttonState);
  const success = buttonState === 'success';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) onPress();
      }}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.button, { backgroundColor: buttonFill(pair, buttonState) }]}
    >
      {success ? (
        <View testID={`${testID}.success`}>
          <MaterialCommunityIcons name="check" size={ICON_SIZE} color={successColor} />
        </View>
      ) : (
        <View style={styles.row}>
          {withRightArrow ? <View style={styles.spacer} /> : null}
          <Text style={[styles.caption, { color: pair.textColor }]} numberOfLines={1}>
            {text}
          </Text>
          {withRightArrow ? (
            <MaterialCommunityIcons name="chevron-right" size={ICON_SIZE} color={pair.textColor} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: 6,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spacer: { width: ICON_SIZE },
  caption: { fontSize: 16, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
});
