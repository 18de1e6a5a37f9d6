/** The user's role; backend paths start with "/driver/" or "/rider/" by it. */
export enum AccountType {
  driver = 'driver',
  rider = 'rider',
}

/** Every role, in declaration order. */
export const accountTypes: readonly AccountType[] = [AccountType.driver, AccountType.rider];

/** The role's text form, as stored under "account_type": "AccountType.driver" or "AccountType.rider". */
export function accountTypeText(type: AccountType): string {
  return `AccountType.${type}`;
}

/** The role a stored text names ("AccountType.driver" or "driver", likewise for rider), else null. */
export function accountTypeFromText(text: string | null | undefined): AccountType | null {
  return accountTypes.find((type) => text === accountTypeText(type) || text === type) ?? null;
}

/** The looser test of a stored role that the session-ending and message paths use. */
export function isDriverAccountText(text: string | null | undefined): boolean {
  return text?.includes(AccountType.driver) ?? false;
}

/** The role chosen in this run; one instance for the whole process. */
export class AppState {
  private static current: AppState | null = null;

  /** Set by role selection and by the start-up screen from the stored role. */
  accountType: AccountType = AccountType.rider;

  private constructor() {}

  static get instance(): AppState {
    return (AppState.current ??= new AppState());
  }

  /** The role of the one instance, so callers can write `AppState.accountType`. */
  static get accountType(): AccountType {
    return AppState.instance.accountType;
  }

  static set accountType(type: AccountType) {
    AppState.instance.accountType = type;
  }

  /** Starts the next test with a fresh instance. */
  static resetForTests(): void {
    AppState.current = null;
  }
}
