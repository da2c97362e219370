import { StyleSheet, Text, View } from 'react-native';

/** A labelled figure of a pack or sale card ("Remaining 6", "Price £25"). */
export function Counter({
  label,
  value,
  color,
  testID,
  note,
}: {
  label: string;
  value: string | number;
  color: string;
  testID: string;
  /** A small line under the figure, such as the period of a subscription's amount. */
  note?: string;
}) {
  return (
    <View style={styles.counter}>
      <Text style={[styles.label, { color }]}>{label.toUpperCase()}</Text>
      <Text testID={testID} style={[styles.value, { color }]}>
        {value}
      </Text>
      {note ? (
        <Text testID={`${testID}.note`} style={[styles.note, { color }]}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flex: 1 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  value: { fontSize: 22, fontWeight: '700', marginTop: 2 },
  note: { fontSize: 11, fontWeight: '700', letterSpacing: 1, marginTop: 2 },
});
