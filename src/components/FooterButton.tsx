import { Text, View } from 'react-native';

import { ButtonPressable } from './ButtonPressable';
import { Icon } from './Icon';
import { useTextScale } from '../platform/textScale';
import { buttonColors, type ButtonState } from './buttonState';
import { useStudioPalette } from './useStudioPalette';
import { stylesOnFirstUse } from './stylesOnFirstUse';

const CHEVRON_SIZE = 26;
const MARGIN = 16;
const HEIGHT = 56;

/**
 * Room a screen leaves at its foot so that its content is not hidden behind the footer button.
 * The button's texts grow with the text size and may wrap, so its height is taken as scaled too.
 */
export function footerButtonSpace(textScale: number): number {
  return Math.round(HEIGHT * Math.max(1, textScale)) + 2 * MARGIN;
}

/** `footerButtonSpace` at the member's current text size. */
export function useFooterButtonSpace(): number {
  return footerButtonSpace(useTextScale());
}

export type FooterButtonProps = {
  text: string;
  secondText?: string;
  onPress: () => void;
  hasChevron?: boolean;
  chevronPosition?: 'right' | 'left';
  buttonState?: ButtonState;
  testID: string;
  accessibilityLabel?: string;
};

/**
 * The wide button that floats at the foot of a screen, in the studio's colours. It places itself
 * at the bottom of its parent, so screens draw it last in a full-height view.
 */
export function FooterButton({
  text,
  secondText,
  onPress,
  hasChevron,
  chevronPosition = 'right',
  buttonState,
  testID,
  accessibilityLabel,
}: FooterButtonProps) {
  const pair = buttonColors(useStudioPalette().colors);
  const chevron = hasChevron ? (
    <Icon
      name={chevronPosition === 'left' ? 'chevron-left' : 'chevron-right'}
      size={CHEVRON_SIZE}
      color={pair.textColor}
    />
  ) : null;
  // An empty twin of the chevron on the other side keeps the caption centred.
  const spacer = hasChevron ? <View style={styles.spacer} /> : null;
  return (
    <ButtonPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text}
      buttonState={buttonState}
      colors={pair}
      onPress={onPress}
      style={styles.button}
    >
      {chevronPosition === 'left' ? chevron : spacer}
      <View style={styles.texts}>
        <Text style={[styles.caption, { color: pair.textColor }]}>{text}</Text>
        {secondText ? (
          <Text style={[styles.second, { color: pair.textColor }]}>
            {/* The blank keeps the two lines apart in the button's text ("Book 1 credit"). */}
            {` ${secondText}`}
          </Text>
        ) : null}
      </View>
      {chevronPosition === 'left' ? spacer : chevron}
    </ButtonPressable>
  );
}

const styles = stylesOnFirstUse({
  button: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    bottom: MARGIN,
    minHeight: HEIGHT,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  spacer: { width: CHEVRON_SIZE },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  caption: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  second: { fontSize: 12, marginTop: 2, textAlign: 'center' },
});
