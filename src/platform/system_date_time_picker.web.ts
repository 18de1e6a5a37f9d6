import { palette } from '../core/theme/palette';

import type { DateTimePicker, PickDateOptions, PickTimeOptions } from './date_time_picker.types';
import { atTimeOf } from './picker_dates';

/** The dialog's look: the app's dark surface with its gold accent. */
const colours = { surface: palette.lightText, text: palette.white, accent: palette.gold, ink: palette.ink, barrier: 'rgba(0,0,0,0.54)' };

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD", the value format of a date input. */
export function dateInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day a date input's value names, or undefined for an empty or malformed value. */
export function dateFromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "HH:MM" of a time input as the hour and minute of `day`, or undefined. */
export function timeFromInputValue(day: Date, value: string): Date | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  return atTimeOf(day, new Date(2000, 0, 1, Number(match[1]), Number(match[2])));
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function button(label: string, primary: boolean, testId: string): HTMLButtonElement {
  const node = element('button', {
    padding: '10px 18px',
    borderRadius: '10px',
    border: 'none',
    font: '600 15px sans-serif',
    cursor: 'pointer',
    background: primary ? colours.accent : 'transparent',
    color: primary ? colours.ink : colours.accent,
  });
  node.type = 'button';
  node.textContent = label;
  node.dataset.testid = testId;
  return node;
}

/**
 * A small modal over the page with one date or time input, "Cancel" and
 * "OK". OK takes the input's value when the browser counts it valid (inside
 * the offered days); the backdrop, Cancel and Escape dismiss it.
 */
function openInputDialog<T>(type: 'date' | 'time', configure: (input: HTMLInputElement) => void, read: (value: string) => T | undefined): Promise<T | undefined> {
  return new Promise((resolve) => {
    const barrier = element('div', {
      position: 'fixed',
      inset: '0',
      background: colours.barrier,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
    });
    barrier.dataset.testid = `${type}_picker`;
    const card = element('div', { background: colours.surface, borderRadius: '20px', padding: '20px', minWidth: '260px', boxShadow: '0 8px 24px rgba(0,0,0,0.4)' });
    card.setAttribute('role', 'dialog');
    const input = element('input', {
      width: '100%',
      boxSizing: 'border-box',
      padding: '12px',
      borderRadius: '12px',
      border: `1.5px solid ${colours.accent}`,
      background: colours.ink,
      color: colours.text,
      font: '500 16px sans-serif',
      colorScheme: 'dark',
      accentColor: colours.accent,
    });
    input.type = type;
    input.dataset.testid = `${type}_picker.input`;
    configure(input);
    const actions = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' });
    const cancel = button('Cancel', false, `${type}_picker.cancel`);
    const confirm = button('OK', true, `${type}_picker.ok`);
    actions.append(cancel, confirm);
    card.append(input, actions);
    barrier.append(card);

    const close = (value: T | undefined) => {
      document.removeEventListener('keydown', onKey, true);
      barrier.remove();
      resolve(value);
    };
    const accept = () => {
      const value = input.checkValidity() ? read(input.value) : undefined;
      if (value !== undefined) close(value);
      else input.reportValidity();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(undefined);
      else if (event.key === 'Enter') accept();
    };
    barrier.addEventListener('click', (event) => event.target === barrier && close(undefined));
    cancel.addEventListener('click', () => close(undefined));
    confirm.addEventListener('click', accept);
    document.addEventListener('keydown', onKey, true);
    document.body.append(barrier);
    input.focus();
  });
}

/** The browser build's date and time dialogs, on the browser's own inputs. */
export class SystemDateTimePicker implements DateTimePicker {
  pickDate({ initial, first, last }: PickDateOptions): Promise<Date | undefined> {
    return openInputDialog(
      'date',
      (input) => {
        input.value = dateInputValue(initial);
        input.required = true;
        if (first) input.min = dateInputValue(first);
        if (last) input.max = dateInputValue(last);
      },
      dateFromInputValue,
    );
  }

  /** The browser draws the clock in its own locale's style; `is24Hour` has no say here. */
  pickTime({ initial }: PickTimeOptions): Promise<Date | undefined> {
    return openInputDialog(
      'time',
      (input) => {
        input.value = `${pad(initial.getHours())}:${pad(initial.getMinutes())}`;
        input.required = true;
      },
      (value) => timeFromInputValue(initial, value),
    );
  }
}
