import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '../api/user/paymentMethods';
import { getContrastColor } from '../config/colors';
import { texts } from '../config/texts';
import { backButton } from '../platform/backButton';
import { Icon } from './Icon';
import { SlideUpDialog } from './SlideUpDialog';
import { useStudioPalette } from './useStudioPalette';

export type PaymentMethodSheetProps = {
  visible: boolean;
  methods: PaymentMethod[];
  selected: string | undefined;
  onSelect(method: PaymentMethod): void;
  onClose(): void;
  testID?: string;
};

/** The sheet of methods on offer: a tap chooses one and closes it; back closes it unchanged. */
export function PaymentMethodSheet({
  visible,
  methods,
  selected,
  onSelect,
  onClose,
  testID = 'methodSheet',
}: PaymentMethodSheetProps) {
  const { colors } = useStudioPalette();
  const accent = getContrastColor(colors.accent, colors.white, colors.text, colors.text);

  useEffect(() => {
    if (!visible) return undefined;
    // The browser's back closes the sheet, not the screen below it.
    return backButton.addListener(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  return (
    <SlideUpDialog
      visible={visible}
      onClose={onClose}
      testID={testID}
      title={texts.PAYMENT_METHODS}
      icon="cash"
      iconColor={accent}
    >
      <View accessibilityRole="radiogroup">
        {methods.map((method) => {
          const chosen = method.value === selected;
          return (
            <Pressable
              key={method.value}
              testID={`${testID}.${method.value}`}
              accessibilityRole="radio"
              accessibilityLabel={method.name}
              accessibilityState={{ checked: chosen, selected: chosen }}
              aria-checked={chosen}
              onPress={() => onSelect(method)}
              style={styles.row}
            >
              <View style={chosen ? null : styles.faint}>
                <Icon name={method.icon} size={24} color={accent} />
              </View>
              <Text style={[styles.name, { color: colors.text }]}>{method.name}</Text>
              {chosen ? (
                <Icon
                  testID={`${testID}.${method.value}.check`}
                  name="check"
                  size={22}
                  color={accent}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  faint: { opacity: 0.35 },
  name: { flex: 1, fontSize: 16 },
});
