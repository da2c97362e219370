import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ScrollToAcceptText } from '../ScrollToAcceptText';

const OFFSET = 120;
const windowHeight = Dimensions.get('window').height;

function panel(isLoading?: boolean, onAccept = jest.fn()) {
  return (
    <ScrollToAcceptText
      testID="terms"
      text="Terms of the studio"
      textColor="#13191F"
      buttonText="I agree"
      onAccept={onAccept}
      offset={OFFSET}
      isLoading={isLoading}
    />
  );
}

function layOutText(height: number) {
  fireEvent(screen.getByTestId('terms.text'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

function scrollTo(offsetY: number, contentHeight: number, viewHeight = 500) {
  fireEvent.scroll(screen.getByTestId('terms.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: viewHeight },
    },
  });
}

describe('ScrollToAcceptText', () => {
  it.each([
    ['fits exactly', windowHeight - OFFSET - 16, true],
    ['is one point too long', windowHeight - OFFSET - 15, false],
  ])('shows the accept button at once only when the text fits (%s)', (_case, height, shown) => {
    render(panel());
    layOutText(height);
    expect(screen.queryByTestId('terms.accept') !== null).toBe(shown);
  });

  it('shows the button for a long text only once it is scrolled to its end, and keeps it', () => {
    const onAccept = jest.fn();
    render(panel(false, onAccept));
    layOutText(3000);
    scrollTo(1000, 2000);
    expect(screen.queryByTestId('terms.accept')).toBeNull();

    scrollTo(1500, 2000);
    expect(screen.getByTestId('terms.accept')).toBeTruthy();
    scrollTo(0, 2000);
    fireEvent.press(screen.getByTestId('terms.accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('disables the button while loading', () => {
    const onAccept = jest.fn();
    const view = render(panel(true, onAccept));
    layOutText(10);
    fireEvent.press(screen.getByTestId('terms.accept'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.getByTestId('terms.accept')).toBeDisabled();

    view.rerender(panel(false, onAccept));
    fireEvent.press(screen.getByTestId('terms.accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});
