/*
 * Checks the button's three states, enabled, disabled and loading, by its taps, its held scale,
 * its content and its colour. Fake timers drive the press animation and the loading band, so a
 * frame's scale is read after a known time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme } from '../../../core/theme/app_theme';
import { AppThemeProvider } from '../../../core/theme/theme_context';
import { ChevronButton, loadingBandCycleMs } from './chevron_button';

/**
 * Returns the mock handler, so a test can count the presses that got through. The dark theme
 * applies unless a test passes another.
 */
function renderButton(props: { isEnabled: boolean; isLoading: boolean }, theme = AppTheme.darkTheme) {
  const onPressed = jest.fn();
  render(
    <AppThemeProvider theme={theme}>
      <ChevronButton label="Send OTP" onPressed={onPressed} {...props} />
    </AppThemeProvider>,
  );
  return onPressed;
}

/** The button's frame while a finger is held on it. */
function heldFrame() {
  // No `pressOut` follows, so the finger stays down; the 150 ms give the shrink time to finish
  // before the frame is read.
  act(() => {
    fireEvent(screen.getByTestId('chevron_button'), 'pressIn');
    jest.advanceTimersByTime(150);
  });
  return screen.getByTestId('chevron_button.frame');
}

describe('ChevronButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs onPressed when enabled and not loading, and shrinks while held', () => {
    const onPressed = renderButton({ isEnabled: true, isLoading: false });
    expect(screen.getByText('Send OTP')).toBeTruthy();
    expect(screen.getByTestId('chevron_button.chevron')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chevron_button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(heldFrame()).toHaveStyle({ transform: [{ scale: 0.97 }] });
  });

  // Either flag alone is enough to block the button. The scale is read after the same 150 ms as in
  // the enabled case, so 1 means that no shrink took place.
  it.each([
    ['disabled', { isEnabled: false, isLoading: false }],
    ['loading', { isEnabled: true, isLoading: true }],
    ['disabled and loading', { isEnabled: false, isLoading: true }],
  ])('ignores taps and does not shrink while %s', (_name, props) => {
    const onPressed = renderButton(props);
    fireEvent.press(screen.getByTestId('chevron_button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(heldFrame()).toHaveStyle({ transform: [{ scale: 1 }] });
  });

  it('shows "Please wait...", three dots and the moving band while loading, on gold', () => {
    renderButton({ isEnabled: true, isLoading: true });
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText('Send OTP')).toBeNull();
    expect(screen.getAllByTestId('chevron_button.dot')).toHaveLength(3);
    expect(screen.queryByTestId('chevron_button.chevron')).toBeNull();
    expect(screen.getByTestId('chevron_button.band')).toBeTruthy();
    expect(screen.getByTestId('chevron_button')).toHaveStyle({ backgroundColor: '#E8BD35' });
    // Two full cycles pass, so a band that went away after its first run would fail here.
    act(() => jest.advanceTimersByTime(loadingBandCycleMs * 2));
    expect(screen.getByTestId('chevron_button.band')).toBeTruthy();
  });

  // The grey depends on the theme, and the band belongs to loading, so it must be absent here.
  it.each([
    ['dark', AppTheme.darkTheme, '#2C2C2E'],
    ['light', AppTheme.lightTheme, '#E5E5EA'],
  ])('is grey without a band when disabled in the %s theme', (_name, theme, colour) => {
    renderButton({ isEnabled: false, isLoading: false }, theme);
    expect(screen.getByTestId('chevron_button')).toHaveStyle({ backgroundColor: colour });
    expect(screen.queryByTestId('chevron_button.band')).toBeNull();
  });
});
