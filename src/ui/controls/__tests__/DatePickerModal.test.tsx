/*
 * Checks day texts on their way to local Date objects and back, then drives the modal by firing
 * events at its picker and buttons. The bounds are fixed texts, so no result depends on the day
 * the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme, themed } from '../../__tests__/renderWithTheme';
import { DatePickerModal } from '../DatePickerModal';
import { formatLocalDate, parseLocalDate } from '../../../config/dateText';
import { clampDateText } from '../localDate';

describe('local dates', () => {
  // Months count from 0 in a Date, so 1 stands for February. The hour must be 0: a text read as
  // UTC would land on another hour, or even another day, in most time zones.
  it.each([
    ['1920-01-01', [1920, 0, 1]],
    ['2024-02-29', [2024, 1, 29]],
  ])('reads %s as local midnight', (text, [y, m, d]) => {
    const date = parseLocalDate(text) as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([y, m, d, 0]);
    expect(formatLocalDate(date)).toBe(text);
  });

  it.each(['', '2023-02-29', '2024-13-01', '24-01-01', '2024-1-1', '2024-01-01 10:00:00'])('refuses %j', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });

  // An unreadable value opens on the maximum, not the minimum. Bounds are compared as text, which
  // works because zero-padded year-month-day texts sort in date order.
  it.each([
    ['2000-06-15', '2000-06-15'],
    ['1900-01-01', '1920-01-01'],
    ['2099-01-01', '2025-03-01'],
    ['', '2025-03-01'],
  ])('opens %j on %s within 1920-01-01 .. 2025-03-01', (value, opened) => {
    expect(clampDateText(value, '1920-01-01', '2025-03-01')).toBe(opened);
  });
});

describe('DatePickerModal', () => {
  const bounds = { minimumDate: '1920-01-01', maximumDate: '2025-03-01' };

  it('opens on the value within the bounds and reports the picked day on Confirm', async () => {
    const onConfirm = jest.fn();
    await renderWithTheme(<DatePickerModal visible value="1990-05-20" {...bounds} onConfirm={onConfirm} onCancel={jest.fn()} />);
    const picker = screen.getByTestId('date-picker');
    expect(formatLocalDate(picker.props.value)).toBe('1990-05-20');
    expect(formatLocalDate(picker.props.minimumDate)).toBe('1920-01-01');
    expect(formatLocalDate(picker.props.maximumDate)).toBe('2025-03-01');
    expect(picker.props.mode).toBe('date');

    // Month 6 is July, hence the 07 expected from onConfirm.
    await fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1991, 6, 4));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('1991-07-04');
  });

  it('reports a cancel and keeps nothing picked, and draws nothing while closed', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderWithTheme(<DatePickerModal visible value="1920-01-01" {...bounds} onConfirm={onConfirm} onCancel={onCancel} />);
    // A day is picked before Cancel, so the case shows that a pending pick is dropped rather than
    // reported.
    await fireEvent(screen.getByTestId('date-picker'), 'valueChange', {}, new Date(2000, 0, 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    await screen.rerender(
      themed(<DatePickerModal visible={false} value="1920-01-01" {...bounds} onConfirm={onConfirm} onCancel={onCancel} />),
    );
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
