import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export type FormTitleProps = {
  children: ReactNode;
  color: string;
  testID?: string;
};

/** The title line of a form, in the colour the caller gives. */
export function FormTitle({ children, color, testID }: FormTitleProps) {
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.title, { color }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: 'bold', marginBottom: 12 },
});
