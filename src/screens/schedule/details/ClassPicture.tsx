/*
 * Stacks a photo, a dark layer and the class name in a box of fixed height.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { eventIds } from '../../../config/testIds/event';

const PICTURE_HEIGHT = 260;

/** The class picture across the top, darkened, with the class name over it. */
export function ClassPicture({ image, name }: { image: string; name: string }) {
  // Later siblings paint over earlier ones, so the order image, shade, title matters. An empty
  // image string skips the photo, and the shade then lies on the #333 box.
  return (
    <View style={styles.picture}>
      {image ? (
        <Image
          testID={eventIds.image}
          source={{ uri: image }}
          resizeMode="cover"
          style={styles.pictureImage}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.shade} />
      <Text testID={eventIds.name} accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Photo and shade are absolute and take no space, so flex-end moves only the title to the bottom.
 */
const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT, justifyContent: 'flex-end', backgroundColor: '#333' },
  pictureImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  title: { color: '#fff', fontSize: 26, fontWeight: '700', padding: 20 },
});
