import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDefaultTextFont } from '../defaultTextFont';

it('draws texts in the default family unless their style names another', () => {
  setDefaultTextFont('lucida grande');
  render(
    <>
      <Text>plain</Text>
      <Text style={{ fontFamily: 'Courier', fontSize: 12 }}>own</Text>
    </>,
  );
  expect(screen.getByText('plain')).toHaveStyle({ fontFamily: 'lucida grande' });
  expect(screen.getByText('own')).toHaveStyle({ fontFamily: 'Courier', fontSize: 12 });
});
