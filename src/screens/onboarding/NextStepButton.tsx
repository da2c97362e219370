import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';

export type NextStepButtonProps = {
  text: string;
  onPress(): void;
  testID: string;
};

/** The arrowed button that takes the registration on to its next step. */
export function NextStepButton({ text, onPress, testID }: NextStepButtonProps) {
  return (
    <View style={styles.button}>
      <ActionButton
        testID={testID}
        accessibilityLabel={text}
        text={text}
        withRightArrow
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 32 },
});
