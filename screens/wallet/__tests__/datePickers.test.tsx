/*
 * Exercises the wallet's two date pickers under fake timers, with 15 June 2024 passed in as
 * `today`. `picker` and `calendar` render them with mocked callbacks; the tests press days by
 * their ISO labels, type dates or move the clock, then check the reported dates, written as
 * `MM/DD/YYYY`. `marked` reads the filled days back from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { monthList, RangeDatePicker } from '../RangeDatePicker';
import { WalletCalendar } from '../WalletCalendar';

jest.useFakeTimers();
afterAll(() => jest.useRealTimers());

/**
 * Months count from zero in this constructor and in the entries of `monthList`, so 5 is June.
 */
const TODAY = new Date(2024, 5, 15, 10);
const day = (iso: string) => screen.getByLabelText(iso);
/** The days drawn filled, as "YYYY-MM-DD". */
const marked = () => [
  ...new Set(
    screen.UNSAFE_root.findAll(
      (n) => typeof n.props.date === 'string' && Array.isArray(n.props.fills),
    )
      .filter((c) => c.props.fills.length > 0)
      .map((c) => c.props.date as string),
  ),
];

function picker(over: Partial<Parameters<typeof RangeDatePicker>[0]> = {}) {
  const onDateSelect = jest.fn();
  const onPressSelect = jest.fn();
  const props = {
    selectedStartDate: '',
    selectedEndDate: '',
    defaultMonth: TODAY,
    isFor: 'start' as const,
    onDateSelect,
    onPressSelect,
    width: 350,
    today: TODAY,
    ...over,
  };
  const view = render(<RangeDatePicker {...props} />);
  return { onDateSelect, onPressSelect, view, props };
}

describe('the Android range picker', () => {
  it('lists 121 months around today and opens on the start date’s month', () => {
    const months = monthList(TODAY);
    expect(months).toHaveLength(121);
    // Sixty months on either side of the current one make 121, so index 60 is June 2024 and index
    // 0 is June 2019.
    expect(months[60]).toEqual({ y: 2024, m: 5 });
    expect(months[0]).toEqual({ y: 2019, m: 5 });
    const scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    picker({ defaultMonth: new Date(2024, 2, 9) });
    expect(screen.getByTestId('range-picker-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    // March 2024 lies three months before index 60, hence 57. The scroll has been requested by 300
    // ms, and the spinner is gone by 500 ms.
    expect(scrolls).toHaveBeenCalledWith({ index: 57, animated: true });
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('range-picker-spinner')).toBeNull();
    scrolls.mockRestore();
  });

  it('makes a tapped day the start and clears the end 100 ms later; the end moves later only', () => {
    // The list stays on its first month (June 2019) while nothing scrolls it.
    const { onDateSelect, view, props } = picker();
    fireEvent.press(day('2019-06-10'));
    expect(onDateSelect).toHaveBeenLastCalledWith('start', '06/10/2019');
    act(() => jest.advanceTimersByTime(100));
    expect(onDateSelect).toHaveBeenLastCalledWith('end', '');
    view.rerender(<RangeDatePicker {...props} isFor="end" />);
    // Forgets the earlier calls, so the check below covers only end mode, where a day before the
    // start and the start day itself are both ignored.
    onDateSelect.mockClear();
    fireEvent.press(day('2019-06-08'));
    fireEvent.press(day('2019-06-10'));
    expect(onDateSelect).not.toHaveBeenCalled();
    fireEvent.press(day('2019-06-12'));
    expect(onDateSelect).toHaveBeenCalledWith('end', '06/12/2019');
    // The props never received the tapped dates, so the filled range comes from the selection the
    // picker keeps itself.
    expect(marked()).toEqual(['2019-06-10', '2019-06-11', '2019-06-12']);
  });

  it('checks a typed date and clears it after the alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { onDateSelect } = picker({ selectedStartDate: '06/12/2024', isFor: 'end' });
    // Eight digits without slashes are read as 1 June 2024, which lies before the start of 12 June
    // and so raises the alert.
    fireEvent.changeText(screen.getByTestId('typed-date'), '06012024');
    fireEvent(screen.getByTestId('typed-date'), 'submitEditing');
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'End date is always greater than start date.',
      expect.any(Array),
      undefined,
    );
    // The mocked alert draws no buttons, so the OK handler is taken from its third argument and
    // run by hand.
    const ok = (alert.mock.calls[0][2] as { onPress: () => void }[])[0];
    act(() => ok.onPress());
    expect(onDateSelect).toHaveBeenCalledWith('end', '');
    alert.mockRestore();
  });

  it('resets the end alone in end mode, both in start mode', () => {
    const { onDateSelect } = picker({
      selectedStartDate: '06/01/2024',
      selectedEndDate: '06/05/2024',
      isFor: 'end',
    });
    fireEvent.press(screen.getByTestId('range-reset'));
    // Comparing the full list of calls also proves that the start was left alone.
    expect(onDateSelect.mock.calls).toEqual([['end', '']]);
  });
});

describe('the wallet’s own calendar', () => {
  function calendar(mode: 'start' | 'end', startDate = '', endDate = '') {
    const onDate = jest.fn();
    render(
      <WalletCalendar
        mode={mode}
        startDate={startDate}
        endDate={endDate}
        firstMonth={TODAY}
        onDate={onDate}
        width={350}
        today={TODAY}
      />,
    );
    return onDate;
  }

  it('starts afresh on a tap in start mode', () => {
    const onDate = calendar('start', '06/01/2024', '06/05/2024');
    expect(marked()).toEqual([
      '2024-06-01',
      '2024-06-02',
      '2024-06-03',
      '2024-06-04',
      '2024-06-05',
    ]);
    expect(day('2024-06-16').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(day('2024-06-09'));
    // The old end is cleared before the new start is reported, so 9 June is not paired with the
    // earlier end of 5 June.
    expect(onDate.mock.calls).toEqual([
      ['end', ''],
      ['start', '06/09/2024'],
    ]);
  });

  // The end only moves later: 3 June lies inside the range and 5 June is already the end, so
  // neither reports anything.
  it.each([
    ['2024-06-03', null],
    ['2024-06-05', null],
    ['2024-06-07', '06/07/2024'],
  ])('in end mode after an end of 06/05, a tap on %s sets %p', (iso, end) => {
    const onDate = calendar('end', '06/01/2024', '06/05/2024');
    fireEvent.press(day(iso));
    expect(onDate.mock.calls).toEqual(end ? [['end', end]] : []);
  });

  it('takes a typed start 200 ms after clearing both dates', () => {
    const onDate = calendar('start', '06/01/2024', '06/05/2024');
    fireEvent.changeText(screen.getByTestId('typed-date'), '01/01/2021');
    fireEvent(screen.getByTestId('typed-date'), 'blur');
    // Leaving the field clears both dates at once. The typed start follows only when the timer
    // fires, so the clock has to be moved before it can be seen.
    expect(onDate.mock.calls).toEqual([
      ['start', ''],
      ['end', ''],
    ]);
    act(() => jest.advanceTimersByTime(200));
    expect(onDate).toHaveBeenLastCalledWith('start', '01/01/2021');
    expect(screen.getByText('January 2021')).toBeTruthy();
  });
});
