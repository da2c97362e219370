import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Icon } from '../../components/Icon';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor, getReadableTextColor } from '../../config/colors';
import { texts } from '../../config/texts';
import { StudioLogo } from '../../components/StudioLogo';
import { scheduleIds } from '../../config/testIds/schedule';

export type ScheduleHeaderProps = {
  isMember: boolean;
  memberImage: string;
  /** The studio's name when the member can switch studios; else the logo is shown. */
  studioName: string | null;
  logo: string;
  onProfile: () => void;
  onBack: () => void;
  onStudio: () => void;
};

/** The schedule's top line: the member's picture (or a back chevron), the studio in the middle. */
export function ScheduleHeader({
  isMember,
  memberImage,
  studioName,
  logo,
  onProfile,
  onBack,
  onStudio,
}: ScheduleHeaderProps) {
  const { colors } = useStudioPalette();
  const ring = getContrastColor(colors.accent, colors.white, colors.background);
  const nameColor = getReadableTextColor(
    colors.white,
    colors.text,
    colors.accent,
    colors.background,
  );
  return (
    <View testID={scheduleIds.header} style={[styles.line, { backgroundColor: colors.white }]}>
      {/* The screen's name for screen readers, where the eye sees the studio's logo. */}
      <Text accessibilityRole="header" style={styles.unseen}>
        {texts.SCHEDULE}
      </Text>
      <View style={styles.side}>
        {isMember ? (
          <Pressable
            testID={scheduleIds.profile}
            accessibilityRole="button"
            accessibilityLabel="Profile"
            onPress={onProfile}
            style={[styles.picture, { borderColor: ring, backgroundColor: colors.grey }]}
          >
            <Icon aria-hidden name="account" size={26} color="#a0a0a0" style={styles.placeholder} />
            {memberImage ? (
              <Image
                source={{ uri: memberImage }}
                style={styles.image}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </Pressable>
        ) : (
          <HeaderBackButton testID={scheduleIds.back} onBack={onBack} />
        )}
      </View>
      <View style={styles.middle}>
        {studioName !== null ? (
          <Pressable
            testID={scheduleIds.studio}
            accessibilityRole="button"
            accessibilityLabel={`${studioName}, change studio`}
            onPress={onStudio}
            style={styles.studio}
          >
            <Text
              testID={scheduleIds.studioName}
              style={[styles.name, { color: nameColor }]}
              numberOfLines={2}
            >
              {studioName}
            </Text>
            <Icon aria-hidden name="chevron-down" size={18} color={nameColor} />
          </Pressable>
        ) : logo ? (
          <StudioLogo testID={scheduleIds.logo} source={logo} style={styles.logo} />
        ) : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const PICTURE = 36;

const styles = StyleSheet.create({
  line: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  side: { width: 48, alignItems: 'flex-start', justifyContent: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { position: 'absolute' },
  image: { width: '100%', height: '100%' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  studio: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  name: { fontSize: 17, fontWeight: '700', flexShrink: 1 },
  logo: { height: 26, width: '100%', maxWidth: 180 },
});
