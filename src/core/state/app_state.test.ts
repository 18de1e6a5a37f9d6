/*
 * Pins the text forms of the user's role and the single `AppState` that holds the current one.
 * Stored text is read in two ways, by exact match and by a loose search for "driver", and one
 * table compares both on the same inputs.
 */
import { AccountType, accountTypeFromText, accountTypes, accountTypeText, AppState, isDriverAccountText } from './app_state';

describe('AccountType', () => {
  it('keeps driver before rider and stores each as "AccountType." plus its name', () => {
    expect(accountTypes).toEqual([AccountType.driver, AccountType.rider]);
    expect(accountTypes.map(accountTypeText)).toEqual(['AccountType.driver', 'AccountType.rider']);
  });

  // The readers disagree on "my_driver_role": it contains "driver" but equals no accepted form.
  // "AccountType.Driver" fails both, as each comparison is case-sensitive.
  it.each<[string | null, AccountType | null, boolean]>([
    ['AccountType.driver', AccountType.driver, true],
    ['driver', AccountType.driver, true],
    ['AccountType.rider', AccountType.rider, false],
    ['rider', AccountType.rider, false],
    ['AccountType.Driver', null, false],
    ['my_driver_role', null, true],
    ['', null, false],
    [null, null, false],
  ])('stored text %p reads as %p; the loose driver test says %p', (text, type, looseDriver) => {
    expect(accountTypeFromText(text)).toBe(type);
    expect(isDriverAccountText(text)).toBe(looseDriver);
  });
});

describe('AppState', () => {
  it('is one instance for the process, starting as rider', () => {
    expect(AppState.instance.accountType).toBe(AccountType.rider);
    AppState.instance.accountType = AccountType.driver;
    expect(AppState.instance.accountType).toBe(AccountType.driver);
    expect(AppState.instance).toBe(AppState.instance);
  });

  it('reads and writes the one instance through AppState.accountType', () => {
    // The test above leaves the role at driver, so this holds only if each test begins with a
    // fresh instance.
    expect(AppState.accountType).toBe(AccountType.rider);
    AppState.accountType = AccountType.driver;
    expect(AppState.instance.accountType).toBe(AccountType.driver);
    AppState.instance.accountType = AccountType.rider;
    expect(AppState.accountType).toBe(AccountType.rider);
  });
});
