import { Text } from 'react-native';

/**
 * The icon font loads asynchronously under test; this stand-in draws the glyph's name in its
 * colour at once. Use: jest.mock('<path>/components/Icon', () =>
 * jest.requireActual('<path>/components/__fixtures__/iconStandIn')).
 */
export function Icon({ name, color }: { name: string; color?: string }) {
  return (
    <Text testID={`icon.${name}`} style={{ color }}>
      {name}
    </Text>
  );
}
