import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { ButtonPressable } from './ButtonPressable';
import { Icon } from './Icon';
import { buttonColors, type ButtonState } from './buttonState';
import { useStudioPalette } from './useStudioPalette';

const ICON_SIZE = 40;

export type ActionButtonProps = {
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
};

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
  const pair = buttonColors(useStudioPalette().colors);
  const success = buttonState === 'success';
  return (
    <ButtonPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text}
      buttonState={buttonState}
      colors={pair}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={styles.button}
    >
      {success ? (
        <View testID={`${testID}.success`}>
          <Icon name="check" size={ICON_SIZE} color={successColor} />
        </View>
      ) : (
        <View style={styles.row}>
          {withRightArrow ? <View style={styles.spacer} /> : null}
          <Text style={[styles.caption, { color: pair.textColor }]}>{text}</Text>
          {withRightArrow ? (
            <Icon name="chevron-right" size={ICON_SIZE} color={pair.textColor} />
          ) : null}
        </View>
      )}
    </ButtonPressable>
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
