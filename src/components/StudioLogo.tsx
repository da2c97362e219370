import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type StudioLogoProps = {
  testID: string;
  /** An address, or a bundled picture. */
  source: string | ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};

/** A studio's logo, named for screen readers and kept whole inside its box. */
export function StudioLogo({ testID, source, style }: StudioLogoProps) {
  return (
    <Image
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="Studio logo"
      source={typeof source === 'string' ? { uri: source } : source}
      resizeMode="contain"
      style={style}
    />
  );
}
