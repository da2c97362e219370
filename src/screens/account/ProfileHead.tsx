/*
 * Shows the member's photo in a circle with the name centred below. No loading state is kept: the
 * image simply lies over the figure and hides it once drawn.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useStudioPalette } from '../../components/useStudioPalette';
import { texts } from '../../config/texts';
import { profileIds } from '../../config/testIds/profile';

/**
 * Sets the circle and the image together; half of it, 50, is the corner radius that makes the
 * square round. The figure's size of 64 is set apart from it.
 */
const PHOTO = 100;

/** The member's photo (a grey figure until one loads, or without one) and name. */
export function ProfileHead({
  photo,
  name,
  color,
}: {
  /**
   * An empty string means no photo, and then no Image is mounted.
   */
  photo: string;
  name: string;
  color: string;
}) {
  const { colors } = useStudioPalette();
  return (
    <View style={styles.head}>
      <View style={[styles.photo, { backgroundColor: colors.grey }]}>
        <Icon name="account" size={64} color={colors.grey_1} />
        {photo ? (
          <Image
            testID={profileIds.photo}
            accessibilityRole="image"
            accessibilityLabel={texts.PROFILE_PICTURE}
            source={{ uri: photo }}
            style={styles.photoImage}
          />
        ) : null}
      </View>
      <Text testID={profileIds.name} style={[styles.name, { color }]}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The clipping cuts the square image to the circle, and its absolute position keeps it from
 * pushing the figure aside.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { position: 'absolute', top: 0, left: 0, width: PHOTO, height: PHOTO },
  name: { fontSize: 20, fontWeight: '700', marginTop: 12 },
});
