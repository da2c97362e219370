import { Text } from 'react-native';

/**
 * Icon fonts load asynchronously and draw nothing under test; this stand-in draws the glyph's
 * name in its colour at once. Use: jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
 * jest.requireActual('<path>/__fixtures__/iconStandIn')).
 */
function IconStandIn({ name, color }: { name: string; color?: string }) {
  return (
    <Text testID={`icon.${name}`} style={{ color }}>
      {name}
    </Text>
  );
}

export default IconStandIn;
