/*
 * Covers the date field together with the real picker dialog and session storage. The field opens
 * its picker as a route, so it is rendered inside a Navigator; a picked day comes back through a
 * promise, which is why cases settle before they read the field. A reload is imitated by filling
 * session storage before the first render, since the field reads it only when it is created.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '@/toolkit/navigator/navigator';
import { DateField, type DateFieldProps } from '@/ui_kit/date-field/date-field';
import {
  DateFieldBounds,
  dateFieldBoundsFromMap,
  dateFieldBoundsToMap,
  dateFieldText,
} from '@/ui_kit/date-field/date-field-bounds';

/**
 * Months count from 0: the picker starts on 15 January 2000 and allows 20 December 1999 to 10
 * February 2000.
 */
const bounds = DateFieldBounds(new Date(2000, 0, 15), new Date(1999, 11, 20), new Date(2000, 1, 10));

/**
 * The given props are spread last, so a case can replace any default, the bounds and the callback
 * included.
 */
function renderField(props: Partial<DateFieldProps> = {}) {
  const onDateSelected = vi.fn();
  render(
    <Navigator
      animationScale={0}
      home={
        <DateField
          testId="birth"
          label="Data de nascimento"
          bounds={bounds}
          onDateSelected={onDateSelected}
          {...props}
        />
      }
    />,
    { wrapper: StrictMode },
  );
  return { onDateSelected, input: () => screen.getByTestId('birth') as HTMLInputElement };
}

/**
 * Looked up afresh on each call, and throws when no picker is open, so using it also checks that
 * the dialog is there.
 */
const dialog = () => within(screen.getByTestId('datePickerDialog'));
/**
 * An empty async act lets pending promise callbacks run, such as the one that takes the picker's
 * answer and updates the field.
 */
const settle = () => act(async () => undefined);

// The cases share one session storage; a date left by one would otherwise be restored by a later
// one that uses the same restoration id.
beforeEach(() => sessionStorage.clear());

describe('DateField', () => {
  it.each([
    [new Date(2024, 2, 5), '5/3/2024'],
    [new Date(2000, 0, 1), '1/1/2000'],
    [new Date(1987, 11, 31), '31/12/1987'],
  ])('writes %s as %s', (date, text) => {
    expect(dateFieldText(date)).toBe(text);
  });

  it('carries its bounds as local ISO texts and reads them back', () => {
    const map = dateFieldBoundsToMap(bounds);
    expect(map).toEqual({
      initialDate: '2000-01-15T00:00:00.000',
      firstDate: '1999-12-20T00:00:00.000',
      lastDate: '2000-02-10T00:00:00.000',
    });
    expect(dateFieldBoundsFromMap(map)?.initialDate.getTime()).toBe(bounds.initialDate.getTime());
    // One unreadable date makes the whole map null; no partly filled bounds come back.
    expect(dateFieldBoundsFromMap({ ...map, lastDate: 'amanhã' })).toBeNull();
  });

  it('shows the initial date; picking 1 January 2000 shows 1/1/2000 and reports the day', async () => {
    // The date shown at creation differs from the start date in the bounds on purpose: the field
    // shows 25 December while the picker opens on 15 January.
    const { input, onDateSelected } = renderField({ initialDate: new Date(1999, 11, 25) });
    expect(input().value).toBe('25/12/1999');
    fireEvent.click(input());
    // The picker starts at the initial date.
    expect(dialog().getByRole('gridcell', { name: '15', selected: true })).toBeInTheDocument();
    // A string name must match in full, so '1' does not also find 10 to 19.
    fireEvent.click(dialog().getByRole('gridcell', { name: '1' }));
    fireEvent.click(dialog().getByTestId('datePickerDialogOk'));
    await settle();
    expect(screen.queryByTestId('datePickerDialog')).toBeNull();
    expect(input().value).toBe('1/1/2000');
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(onDateSelected.mock.calls[0][0].getTime()).toBe(new Date(2000, 0, 1).getTime());
  });

  it('cancelling keeps the text and reports nothing', async () => {
    const { input, onDateSelected } = renderField({ initialDate: new Date(1999, 11, 25) });
    fireEvent.click(screen.getByTestId('birth-calendar'));
    // Choosing a day changes only the dialog's own selection; the field hears of it through OK
    // alone.
    fireEvent.click(dialog().getByRole('gridcell', { name: '3' }));
    fireEvent.click(dialog().getByTestId('datePickerDialogCancel'));
    await settle();
    expect(input().value).toBe('25/12/1999');
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it('a disabled field does not open the picker', () => {
    const { input } = renderField({ enabled: false });
    fireEvent.click(input());
    fireEvent.click(screen.getByTestId('birth-calendar'));
    expect(screen.queryByTestId('datePickerDialog')).toBeNull();
  });

  it('after a reload shows the picked date and reopens the picker on the day being chosen', async () => {
    // What the field and its picker kept before the page was reloaded.
    sessionStorage.setItem('nuvira.restoration/birthDate/selected_date', '2000-01-20T00:00:00.000');
    sessionStorage.setItem(
      'nuvira.restoration/birthDate/date_picker_route_future',
      JSON.stringify(dateFieldBoundsToMap(bounds)),
    );
    // The day being chosen is stored apart from the bounds and wins over their start date: the
    // picker reopens on 3 February, not on 15 January.
    sessionStorage.setItem('nuvira.restoration/birthDate/date_picker_dialog', '2000-02-03T00:00:00.000');
    const { input, onDateSelected } = renderField({ restorationId: 'birthDate' });
    await settle();
    expect(input().value).toBe('20/1/2000');
    // StrictMode runs the mount effects twice, so a single call shows that the restored date is
    // reported only once.
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(dialog().getByRole('gridcell', { name: '3', selected: true })).toBeInTheDocument();
    // The last date is 10 February: the days after it cannot be chosen.
    expect(dialog().getByRole('gridcell', { name: '10' })).toBeEnabled();
    expect(dialog().getByRole('gridcell', { name: '11' })).toBeDisabled();
    fireEvent.click(dialog().getByTestId('datePickerDialogOk'));
    await settle();
    expect(input().value).toBe('3/2/2000');
    expect(sessionStorage.getItem('nuvira.restoration/birthDate/selected_date')).toBe('2000-02-03T00:00:00.000');
    // Once the picker has closed, its stored arguments must be gone, or the next reload would open
    // it again.
    expect(sessionStorage.getItem('nuvira.restoration/birthDate/date_picker_route_future')).toBeNull();
  });

  it('keeps the open picker while it is open', () => {
    renderField({ restorationId: 'examDate' });
    fireEvent.click(screen.getByTestId('birth'));
    // The arguments are written before the route is pushed, so they can be read right after the
    // click without settling.
    expect(JSON.parse(sessionStorage.getItem('nuvira.restoration/examDate/date_picker_route_future')!)).toEqual(
      dateFieldBoundsToMap(bounds),
    );
  });
});
