import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { formatTrainerImage } from '../../../config/helpers';

const SIZE = 40;

/** A trainer's picture over a grey person, which shows while the picture is missing. */
export function TrainerPicture({ base, trainerId }: { base: string; trainerId: unknown }) {
  const id = typeof trainerId === 'string' || typeof trainerId === 'number' ? trainerId : '';
  return (
    <View style={styles.frame}>
      <Icon name="account" size={28} color="#a0a0a0" style={styles.placeholder} />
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
    backgroundColor: '#ececec',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { position: 'absolute' },
  image: { width: SIZE, height: SIZE },
});
