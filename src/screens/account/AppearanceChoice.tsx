/*
 * Draws the stored appearance choice as a row of radio buttons and dispatches the option that is
 * pressed. The component holds no state: a press goes to the store, and the selector brings the
 * new choice back, which moves the fill. Its colours follow the `textColor` the parent passes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStudioPalette } from '../../components/useStudioPalette';
import { appearanceTexts } from '../../config/appearanceTexts';
import { getReadableTextColor } from '../../config/colors';
import { APPEARANCES, appearanceChosen } from '../../store/appearance/appearance';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { profileIds } from '../../config/testIds/profile';

/** The profile's appearance setting: light, dark or as the system is; the choice is saved. */
export function AppearanceChoice({ textColor }: { textColor: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useStudioPalette();
  const choice = useAppSelector((state) => state.appearance.choice);
  // The chosen option is filled with `textColor`, so that colour is passed here as the ground and
  // the palette's white as the wanted text colour.
  const chosenText = getReadableTextColor(textColor, colors.white);
  return (
    <View testID={profileIds.appearance} style={styles.section}>
      <Text nativeID="profile.appearance.title" style={[styles.title, { color: textColor }]}>
        {appearanceTexts.APPEARANCE.toUpperCase()}
      </Text>
      <View
        accessibilityRole="radiogroup"
        aria-labelledby="profile.appearance.title"
        style={[styles.options, { borderColor: textColor }]}
      >
        {APPEARANCES.map((option) => {
          // Drives the fill, the label colour and both checked flags, so what is seen and what a
          // screen reader tells cannot drift apart.
          const chosen = option === choice;
          return (
            <Pressable
              key={option}
              testID={profileIds.appearanceOf(option)}
              accessibilityRole="radio"
              accessibilityLabel={appearanceTexts[option]}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => dispatch(appearanceChosen(option))}
              style={[styles.option, chosen && { backgroundColor: textColor }]}
            >
              <Text style={[styles.optionText, { color: chosen ? chosenText : textColor }]}>
                {appearanceTexts[option]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the options equal shares of the row, and `overflow: 'hidden'` clips the chosen
 * fill to the rounded border.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  options: {
    flexDirection: 'row',
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  option: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 6,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
