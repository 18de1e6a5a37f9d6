/*
 * Opens the wallet route inside the whole app, once in the dark theme and once in the light one,
 * and expects the same fixed balance and rows both times. The helper stores a session before
 * rendering, then sets the theme and pushes the route, so the checks start on a settled page. The
 * last steps press the add button and look through the fake HTTP client's recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeSession } from '../../../test/backend_session';
import { platformFakes } from '../../../test/fakes';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { pushNamed } from '../../core/navigation/navigation';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { themeModeProvider, type ThemeMode } from '../../core/theme/theme_mode_provider';

/**
 * Theme, push and clock share one async act, so the renders they cause are flushed before the
 * helper returns. The extra 100 ms carry the clock past the end of the transition.
 */
async function openWallet(mode: ThemeMode): Promise<void> {
  await storeSession('tok-wallet');
  const { store } = await renderApp({ routes: onboardingRoutes });
  await act(async () => {
    store.get(themeModeProvider).state = mode;
    void pushNamed('/wallet');
    await jest.advanceTimersByTimeAsync(FADE_SCALE_DURATION_MS + 100);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WalletView', () => {
  it.each<ThemeMode>(['dark', 'light'])('shows the same sample balance and rows in the %s theme without asking the backend', async (mode) => {
    await openWallet(mode);
    expect(screen.getByText('My Wallet')).toBeTruthy();
    expect(within(screen.getByTestId('wallet.balance_card')).getByText('Available Balance')).toBeTruthy();
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('₹ 1,450.00');
    expect(screen.getByText('Recent Transactions')).toBeTruthy();
    // Rows are looked up by index because rows 0 and 2 carry the same amount, and a screen-wide
    // getByText throws on two matches.
    const rows = [0, 1, 2].map((index) => screen.getByTestId(`wallet.row.${index}`));
    expect(within(rows[0]).getByText('Ride Payment')).toBeTruthy();
    expect(within(rows[0]).getByText('- ₹ 150.00')).toBeTruthy();
    expect(within(rows[1]).getByText('Added to Wallet')).toBeTruthy();
    expect(within(rows[1]).getByText('+ ₹ 500.00')).toBeTruthy();
    expect(within(rows[2]).getByText('- ₹ 150.00')).toBeTruthy();
    for (const row of rows) expect(within(row).getByText('10 May 2026, 02:15 PM')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Add Money'));
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('₹ 1,450.00');
    // Only URLs containing "wallet" count, so requests made by other parts of the app do not fail
    // the test.
    expect(platformFakes().httpClient.requests.filter((request) => request.url.includes('wallet'))).toEqual([]);
  });
});
