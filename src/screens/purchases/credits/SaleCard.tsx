import { Pressable, StyleSheet, Text, View } from 'react-native';

import { texts } from '../../../config/texts';
import { Counter } from './Counter';
import type { SaleCounters } from './creditsRules';
import { NO_PAYMENT_IN_APP } from '../inAppPayments';
import { useStudioPalette } from '../../../components/useStudioPalette';

export type SaleCardProps = {
  name: string;
  counters: SaleCounters;
  /** False at a studio that takes no payment for it in the app: the card says so instead. */
  payable: boolean;
  testID: string;
  textColor: string;
  button: { backgroundColor: string; textColor: string };
  onBuy: () => void;
};

/** A credit pack on sale with its credits and price. */
export function SaleCard({
  name,
  counters,
  payable,
  testID,
  textColor,
  button,
  onBuy,
}: SaleCardProps) {
  const { colors } = useStudioPalette();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.white }]}>
      <Text testID={`${testID}.name`} style={[styles.name, { color: textColor }]}>
        {name}
      </Text>
      <SaleCounterRow counters={counters} testID={testID} color={textColor} />
      {payable ? (
        <Pressable
          testID={`${testID}.buy`}
          accessibilityRole="button"
          accessibilityLabel={`${texts.BUY_THIS_CREDIT_PACK}: ${name}`}
          onPress={onBuy}
          style={[styles.button, { backgroundColor: button.backgroundColor }]}
        >
          <Text style={[styles.buttonText, { color: button.textColor }]}>
            {texts.BUY_THIS_CREDIT_PACK}
          </Text>
        </Pressable>
      ) : (
        <Text testID={`${testID}.noPayment`} style={[styles.noPayment, { color: textColor }]}>
          {NO_PAYMENT_IN_APP}
        </Text>
      )}
    </View>
  );
}

/** Total, Price (with its period) and, when there is one, the joining fee. */
export function SaleCounterRow({
  counters,
  testID,
  color,
}: {
  counters: SaleCounters;
  testID: string;
  color: string;
}) {
  return (
    <View style={styles.counters}>
      <Counter
        testID={`${testID}.total`}
        label={texts.TOTAL}
        value={counters.total}
        color={color}
      />
      <Counter
        testID={`${testID}.price`}
        label={texts.PRICE}
        value={counters.price}
        note={counters.every}
        color={color}
      />
      {counters.joiningFee ? (
        <Counter
          testID={`${testID}.joiningFee`}
          label={texts.JOINING_FEE}
          value={counters.joiningFee}
          color={color}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    padding: 16,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  name: { fontSize: 18, fontWeight: '700' },
  counters: { flexDirection: 'row', marginTop: 12 },
  button: {
    marginTop: 14,
    borderRadius: 6,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
  noPayment: { marginTop: 14, fontSize: 15, fontWeight: '600' },
});
