import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export type FormParagraphProps = {
  children: ReactNode;
  color: string;
  testID?: string;
};

/** A plain paragraph of a form, in the colour the caller gives. */
export function FormParagraph({ children, color, testID }: FormParagraphProps) {
  return (
    <Text testID={testID} style={[styles.paragraph, { color }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 22, marginBottom: 12 },
});
