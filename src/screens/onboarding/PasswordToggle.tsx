import { Pressable, StyleSheet, Text } from 'react-native';

export type PasswordToggleProps = {
  hidden: boolean;
  onToggle(): void;
  color: string;
  testID: string;
};

/** "SHOW" while the password is masked, "HIDE" while it is shown. */
export function PasswordToggle({ hidden, onToggle, color, testID }: PasswordToggleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      hitSlop={8}
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {hidden ? 'SHOW' : 'HIDE'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, fontWeight: '700', paddingHorizontal: 4 },
});
