/** What a date dialog opens on and the days it offers. */
export interface PickDateOptions {
  /** The day shown when the dialog opens. */
  readonly initial: Date;
  /** The earliest day offered, when limited. */
  readonly first?: Date;
  /** The latest day offered, when limited. */
  readonly last?: Date;
}

export interface PickTimeOptions {
  /** The time shown when the dialog opens; the answer keeps its day. */
  readonly initial: Date;
  /** A 24-hour clock instead of the device's choice. */
  readonly is24Hour?: boolean;
}

/** The system's date and time dialogs. */
export interface DateTimePicker {
  /** Answers the chosen day at local midnight, or undefined when the dialog was dismissed. */
  pickDate(options: PickDateOptions): Promise<Date | undefined>;
  /** Answers the initial day at the chosen hour and minute, or undefined when dismissed. */
  pickTime(options: PickTimeOptions): Promise<Date | undefined>;
}
