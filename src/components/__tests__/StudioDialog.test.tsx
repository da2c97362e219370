import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StudioDialog } from '../StudioDialog';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('../__fixtures__/iconStandIn'),
);

const branches = [
  { branch_id: 'b1', branch_name: 'Harbour' },
  { branch_id: 'b2', branch_name: 'Sunset' },
];

function renderDialog(currentBranchId = 'b1') {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  render(
    <StudioDialog
      visible
      branches={branches}
      currentBranchId={currentBranchId}
      onChoose={onChoose}
      onClose={onClose}
    />,
  );
  return { onChoose, onClose };
}

describe('StudioDialog', () => {
  it('lists every studio with a check mark on the current one only', () => {
    renderDialog('b2');
    expect(screen.getByTestId('studioDialog.title')).toHaveTextContent('SELECT YOUR STUDIO');
    expect(
      within(screen.getByTestId('studioDialog.row.b1')).queryByTestId('icon.check'),
    ).toBeNull();
    expect(
      within(screen.getByTestId('studioDialog.row.b2')).getByTestId('icon.check'),
    ).toBeTruthy();
  });

  it('hands the chosen entry over and closes on the close icon and the shade', () => {
    const { onChoose, onClose } = renderDialog();
    fireEvent.press(screen.getByTestId('studioDialog.row.b2'));
    expect(onChoose).toHaveBeenCalledWith(branches[1]);
    fireEvent.press(screen.getByTestId('studioDialog.close'));
    // The shade is hidden from screen readers by the modal sheet; a tap still closes.
    fireEvent.press(screen.getByTestId('studioDialog.shade', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
