/*
 * Lays out one prepared charge in three columns: date and time at a fixed width, the name, kind
 * and method in the space left over, and the amount at its own width. It formats nothing and holds
 * no state, so each text must arrive in `row` just as it is to be shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TransactionRow } from './transactionRows';

/** One charge of the payments history: its day and time, what it was for, how it was paid. */
export function HistoryRow({
  row,
  tint,
  ground,
  textColor,
}: {
  row: TransactionRow;
  /**
   * Takes the place of `ground` when given.
   */
  tint?: string;
  /** The card colour of the rows without a tint. */
  ground: string;
  textColor: string;
}) {
  // Prefix of the test ids of the row and its texts: a key of 7 gives `transactions.row.7.amount`.
  const id = `transactions.row.${row.key}`;
  return (
    <View testID={id} style={[styles.row, { backgroundColor: tint ?? ground }]}>
      <View style={styles.dateColumn}>
        <Text testID={`${id}.date`} style={[styles.date, { color: textColor }]}>
          {row.date}
        </Text>
        <Text testID={`${id}.time`} style={[styles.small, { color: textColor }]}>
          {row.time}
        </Text>
      </View>
      <View style={styles.middleColumn}>
        <Text testID={`${id}.name`} style={[styles.name, { color: textColor }]}>
          {row.name}
        </Text>
        <Text testID={`${id}.kind`} style={[styles.small, { color: textColor }]}>
          {row.kind}
        </Text>
        <Text testID={`${id}.method`} style={[styles.method, { color: textColor }]}>
          {row.method}
        </Text>
      </View>
      <Text testID={`${id}.amount`} style={[styles.amount, { color: textColor }]}>
        {row.amount}
      </Text>
    </View>
  );
}

/**
 * The fixed 96 keeps the middle column starting at the same place in each row, however long the
 * date is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  dateColumn: { width: 96 },
  middleColumn: { flex: 1, paddingHorizontal: 8 },
  date: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 13, marginTop: 2 },
  name: { fontSize: 15, fontWeight: '600' },
  method: { fontSize: 12, marginTop: 2, letterSpacing: 0.5 },
  amount: { fontSize: 15, fontWeight: '700' },
});
