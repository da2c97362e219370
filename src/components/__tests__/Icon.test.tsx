import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glyphs from '../../assets/icons/iconGlyphs.json';
import { Icon } from '../Icon';

describe('Icon', () => {
  it('draws the glyph of its name in the icon font once the font has loaded', async () => {
    render(<Icon testID="icon" name="magnify" size={24} color="#123456" />);
    const icon = await screen.findByText(String.fromCodePoint(glyphs.magnify), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'movana-icons',
      fontSize: 24,
      color: '#123456',
    });
  });

  it('draws nothing for a name the cut set lacks instead of a wrong glyph', async () => {
    // Any name of the full set type-checks; one the script has not cut in yet has no glyph here.
    render(
      <>
        <Icon name="magnify" />
        <Icon testID="uncut" name="dumbbell" />
      </>,
    );
    await screen.findByText(String.fromCodePoint(glyphs.magnify), { includeHiddenElements: true });
    expect(screen.getByTestId('uncut', { includeHiddenElements: true }).props.children).toBeNull();
  });

  it('is hidden from screen readers unless it has a label of its own', async () => {
    render(
      <>
        <Icon testID="decoration" name="magnify" />
        <Icon testID="named" name="magnify" accessibilityLabel="Search" />
      </>,
    );
    await screen.findByLabelText('Search');
    expect(screen.queryByTestId('decoration')).toBeNull();
    expect(screen.getByTestId('decoration', { includeHiddenElements: true })).toBeTruthy();
  });
});
