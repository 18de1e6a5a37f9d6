import type { DateTimePicker, PickDateOptions, PickTimeOptions } from '../../src/platform/date_time_picker';

/** A dialog the fake holds open until the test answers it. */
export type OpenDateDialog =
  | { readonly kind: 'date'; readonly options: PickDateOptions; answer(value: Date | undefined): void }
  | { readonly kind: 'time'; readonly options: PickTimeOptions; answer(value: Date | undefined): void };

/**
 * Date and time dialogs that stay open, as a person would leave them, until
 * the test chooses a value (`choose`) or dismisses them (`dismiss`).
 */
export class FakeDateTimePicker implements DateTimePicker {
  /** Every dialog opened, in order. */
  readonly opened: OpenDateDialog[] = [];
  private readonly waiting: OpenDateDialog[] = [];

  pickDate(options: PickDateOptions): Promise<Date | undefined> {
    return new Promise((resolve) => this.open({ kind: 'date', options, answer: resolve }));
  }

  pickTime(options: PickTimeOptions): Promise<Date | undefined> {
    return new Promise((resolve) => this.open({ kind: 'time', options, answer: resolve }));
  }

  /** The dialog opened last, still open or not. */
  get lastOpened(): OpenDateDialog | undefined {
    return this.opened[this.opened.length - 1];
  }

  get openCount(): number {
    return this.waiting.length;
  }

  /** Answers the oldest open dialog with `value`. */
  choose(value: Date): void {
    this.next().answer(value);
  }

  /** Closes the oldest open dialog without a value. */
  dismiss(): void {
    this.next().answer(undefined);
  }

  private open(dialog: OpenDateDialog): void {
    this.opened.push(dialog);
    this.waiting.push(dialog);
  }

  private next(): OpenDateDialog {
    const dialog = this.waiting.shift();
    if (!dialog) throw new Error('no date or time dialog is open');
    return dialog;
  }
}
