import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthView, type MonthViewProps } from '../MonthView';

jest.mock('../../../components/Icon', () =>
  jest.requireActual('../../../components/__fixtures__/iconStandIn'),
);

const base: MonthViewProps = {
  open: true,
  day: '2026-12-24',
  today: '2026-12-24',
  lastDay: '2027-02-04',
  accent: '#1d5f8a',
  onAccent: '#fff',
  onChoose: () => undefined,
};

// Folded, the view is hidden from queries, as from screen readers.
const title = () =>
  screen.getByTestId('schedule.month.title', { includeHiddenElements: true }).props.children;
const day = (key: string) => screen.getByTestId(`schedule.month.calendar.day_${key}`);

describe('MonthView', () => {
  it('chooses a day in range, and days outside the schedule cannot be chosen', () => {
    const onChoose = jest.fn();
    render(<MonthView {...base} onChoose={onChoose} />);
    expect(title()).toBe('December');
    fireEvent.press(day('2026-12-28'));
    expect(onChoose).toHaveBeenCalledWith('2026-12-28');
    expect(day('2026-12-23').props.accessibilityState).toMatchObject({ disabled: true });
    expect(day('2026-12-24').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('opens again on the month of its day after the member paged away and folded it', () => {
    const { rerender } = render(<MonthView {...base} />);
    fireEvent.press(screen.getByTestId('schedule.month.next'));
    expect(title()).toBe('January');
    rerender(<MonthView {...base} open={false} />);
    // Folded, it takes no notice of the day the list shows.
    rerender(<MonthView {...base} open={false} day="2027-01-20" />);
    expect(title()).toBe('January');
    rerender(<MonthView {...base} open />);
    expect(title()).toBe('December');
    rerender(<MonthView {...base} open day="2027-01-20" />);
    expect(title()).toBe('January');
    expect(day('2027-01-20').props.accessibilityState).toMatchObject({ selected: true });
  });
});
