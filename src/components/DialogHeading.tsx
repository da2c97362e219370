import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';

export interface DialogHeadingProps {
  title: string;
  icon?: IconName;
  iconColor?: string;
  onClose: () => void;
  testID: string;
}

/** The top line of a slide-up dialog: an icon, the title in capitals and a close button. */
export function DialogHeading({
  title,
  icon,
  iconColor = '#111',
  onClose,
  testID,
}: DialogHeadingProps) {
  return (
    <View style={styles.line}>
      {icon ? <Icon name={icon} size={22} color={iconColor} /> : null}
      <Text testID={`${testID}.title`} accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </Text>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={onClose}
      >
        <Icon name="close" size={24} color="#111" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  title: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 1,
    color: '#111',
  },
});
