import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { palette } from '../../../config/colors';
import { useAppDispatch } from '../../../store/hooks';
import { CREDITS_BAR, openMainTab } from './creditsRules';
import { useStudioPalette } from '../../../components/useStudioPalette';
import { creditsBarIds } from '../../../config/testIds/creditsBar';

/** The way back into the main tabs from the credits screens, which lie outside them. */
export function CreditsBottomBar({ color }: { color: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useStudioPalette();
  return (
    <View testID={creditsBarIds.root} style={[styles.bar, { backgroundColor: colors.white }]}>
      {CREDITS_BAR.map((entry) => (
        <Pressable
          key={entry.tab}
          testID={creditsBarIds.rootOf(entry.tab)}
          accessibilityRole="button"
          accessibilityLabel={entry.text}
          onPress={() => dispatch(openMainTab(entry.tab))}
          style={styles.entry}
        >
          <Icon name={entry.icon} size={24} color={color} />
          <Text style={[styles.label, { color }]}>{entry.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey_1,
    paddingVertical: 6,
  },
  entry: { flex: 1, alignItems: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  label: { fontSize: 10, marginTop: 2, textAlign: 'center' },
});
