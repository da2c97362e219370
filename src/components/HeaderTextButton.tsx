import { Pressable, StyleSheet, Text } from 'react-native';

export type HeaderTextButtonProps = {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
};

/** A bold word in a header that acts as a button; the caller picks the colour. */
export function HeaderTextButton({ text, color, onPress, testID }: HeaderTextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'bold' },
});
