/**
 * @jest-environment jsdom
 */
import { dateFromInputValue, SystemDateTimePicker, timeFromInputValue } from './system_date_time_picker.web';

const query = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * The cast hides a null, so call this only while a dialog of that type is open.
 */
const input = (type: 'date' | 'time') => query(`${type}_picker.input`) as HTMLInputElement;
const press = (testId: string) => query(testId)!.click();

describe('the browser date and time dialogs', () => {
  const picker = new SystemDateTimePicker();

  // 2023-02-29 fits the pattern, but `Date` rolls it over to 1 March, so the month comparison
  // refuses it. Month 13 likewise becomes January 2001.
  it.each([
    ['2000-01-01', new Date(2000, 0, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2000-13-01', undefined],
    ['', undefined],
  ])('reads the date input value "%s"', (value, expected) => {
    expect(dateFromInputValue(value)).toEqual(expected);
  });

  // The pattern is not anchored at its end, so the seconds of 23:59:30 are ignored. 24:00 is
  // refused by the hour limit instead of rolling into the next day.
  it.each([
    ['07:05', new Date(2026, 11, 26, 7, 5)],
    ['23:59:30', new Date(2026, 11, 26, 23, 59)],
    ['24:00', undefined],
    ['', undefined],
  ])('reads the time input value "%s" on the initial day', (value, expected) => {
    expect(timeFromInputValue(new Date(2026, 11, 26, 18, 0), value)).toEqual(expected);
  });

  it('opens on the initial day within the offered days and answers the chosen one', async () => {
    // The dialog is built synchronously inside the promise, so its input can be read before
    // anything is awaited.
    const answer = picker.pickDate({ initial: new Date(2000, 0, 1), first: new Date(1950, 0, 1), last: new Date(2019, 1, 28) });
    expect(input('date')).toMatchObject({ value: '2000-01-01', min: '1950-01-01', max: '2019-02-28', type: 'date' });
    input('date').value = '1991-07-14';
    press('date_picker.ok');
    await expect(answer).resolves.toEqual(new Date(1991, 6, 14));
    expect(query('date_picker')).toBeNull();
  });

  // The backdrop case clicks the barrier element itself; clicks that bubble up from the card have
  // another target and do not close the dialog.
  it.each([
    ['Cancel', () => press('date_picker.cancel')],
    ['the backdrop', () => press('date_picker')],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('answers nothing when closed with %s', async (_case, close) => {
    const answer = picker.pickDate({ initial: new Date(2000, 0, 1) });
    close();
    await expect(answer).resolves.toBeUndefined();
    expect(query('date_picker')).toBeNull();
  });

  // Both values fail `checkValidity`: the empty one because the input is required, 2019-03-01
  // because it lies past `max`, 2019-02-28.
  it.each([
    ['without a date', ''],
    ['on a day after the last one offered', '2019-03-01'],
  ])('keeps the dialog open when OK is pressed %s', async (_case, value) => {
    const answer = picker.pickDate({ initial: new Date(2000, 0, 1), last: new Date(2019, 1, 28) });
    input('date').value = value;
    press('date_picker.ok');
    expect(query('date_picker')).not.toBeNull();
    // The refused OK left the promise pending; Cancel settles it and removes the dialog and its
    // key listener before the next case.
    press('date_picker.cancel');
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers a chosen time on the initial day', async () => {
    const answer = picker.pickTime({ initial: new Date(2026, 11, 26, 9, 30) });
    expect(input('time').value).toBe('09:30');
    input('time').value = '17:45';
    press('time_picker.ok');
    await expect(answer).resolves.toEqual(new Date(2026, 11, 26, 17, 45));
  });
});
