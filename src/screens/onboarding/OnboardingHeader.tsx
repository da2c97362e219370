import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getReadableTextColor } from '../../config/colors';
import { texts } from '../../config/texts';
import { StudioLogo } from '../../components/StudioLogo';

export type OnboardingHeaderProps = {
  onBack(): void;
  /** The studio's logo address; nothing is drawn without one. */
  logo?: string;
  /** Shows the "Register" link when given. */
  onRegister?(): void;
  testID?: string;
};

/** The top row of the onboarding screens: back chevron, studio logo, optional register link. */
export function OnboardingHeader({
  onBack,
  logo,
  onRegister,
  testID = 'onboardingHeader',
}: OnboardingHeaderProps) {
  const { colors } = useStudioPalette();
  // Small text ("Register") in it: the first studio colour that reads at 4.5:1.
  const tint = getReadableTextColor(colors.white, colors.text, colors.accent, colors.background);
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <Icon name="chevron-left" size={40} color={tint} />
      </Pressable>
      <View style={styles.middle}>
        {logo ? <StudioLogo testID={`${testID}.logo`} source={logo} style={styles.logo} /> : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {onRegister ? (
          <Pressable
            testID={`${testID}.register`}
            accessibilityRole="button"
            accessibilityLabel={texts.REGISTER}
            onPress={onRegister}
            hitSlop={8}
          >
            <Text style={[styles.register, { color: tint }]}>{texts.REGISTER}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  side: { width: 88, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 35, width: '100%' },
  register: { fontSize: 15, fontWeight: '700' },
});
