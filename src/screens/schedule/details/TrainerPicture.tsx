import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { useStudioPalette } from '../../../components/useStudioPalette';
import { formatTrainerImage } from '../../../config/helpers';

const SIZE = 40;

/** A trainer's picture over a grey person, which shows while the picture is missing. */
export function TrainerPicture({ base, trainerId }: { base: string; trainerId: unknown }) {
  const { colors, dark } = useStudioPalette();
  const id = typeof trainerId === 'string' || typeof trainerId === 'number' ? trainerId : '';
  return (
    <View style={[styles.frame, { backgroundColor: dark ? colors.grey : '#ececec' }]}>
      <Icon
        name="account"
        size={28}
        color={dark ? colors.grey_1 : '#a0a0a0'}
        style={styles.placeholder}
      />
      {id !== '' ? (
        <Image
          source={{ uri: formatTrainerImage(base, id) }}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { position: 'absolute' },
  image: { width: SIZE, height: SIZE },
});
