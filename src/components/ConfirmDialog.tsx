import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SlideUpDialog } from './SlideUpDialog';
import { useStudioPalette } from './useStudioPalette';

// Dark enough that white text on it reads at any size.
const DESTRUCTIVE = '#B3261E';

export type ConfirmDialogProps = {
  visible: boolean;
  /** A short question as the dialog's heading and name. */
  title: string;
  /** One sentence that says what the confirming choice does. */
  message: string;
  /** The choice that does it, named for what it does ("Delete card"). */
  confirmText: string;
  /** The choice that leaves everything as it is. */
  keepText: string;
  onConfirm: () => void;
  /** Keeping, the close button, the shade and the back button all call this. */
  onKeep: () => void;
  testID: string;
};

/** Asks before a step that cannot be undone; the step is taken only by its named choice. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmText,
  keepText,
  onConfirm,
  onKeep,
  testID,
}: ConfirmDialogProps) {
  const { colors } = useStudioPalette();
  const ink = { color: colors.black };
  return (
    <SlideUpDialog visible={visible} onClose={onKeep} title={title} testID={testID}>
      <Text testID={`${testID}.message`} style={[styles.message, ink]}>
        {message}
      </Text>
      <View style={styles.choices}>
        <Pressable
          testID={`${testID}.keep`}
          accessibilityRole="button"
          accessibilityLabel={keepText}
          onPress={onKeep}
          style={({ pressed }) => [
            styles.choice,
            styles.keep,
            { borderColor: colors.black },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.choiceText, ink]}>{keepText}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          onPress={onConfirm}
          style={({ pressed }) => [styles.choice, styles.confirm, pressed && styles.pressed]}
        >
          <Text style={[styles.choiceText, styles.confirmText]}>{confirmText}</Text>
        </Pressable>
      </View>
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 23, paddingHorizontal: 20, paddingTop: 14 },
  choices: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 20 },
  choice: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  keep: { borderWidth: 1.5 },
  confirm: { backgroundColor: DESTRUCTIVE },
  pressed: { opacity: 0.7 },
  choiceText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  confirmText: { color: '#fff' },
});
