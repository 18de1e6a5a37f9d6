/*
 * Tests the button through its rendered output: captions, test ids and the styles that its
 * animations produce. Fake timers stand in for real time, so a test moves the clock by a set
 * amount and then reads the style at that moment. The helpers render the button inside a theme,
 * flatten its styles and hold a finger on it. Durations come from the component's own exported
 * constants where a test depends on them, so most timing steps follow a change there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../core/theme/app_theme';
import { AppThemeProvider } from '../core/theme/theme_context';
import * as nativeDriver from '../core/utils/native_driver';
import { ChevronButton, loadingBandCycleMs, stateChangeMs } from './chevron_button';

type ButtonState = { isEnabled: boolean; isLoading: boolean };

/**
 * Returns the onPressed mock itself with a change method attached, so a test can both check calls
 * and switch the button's state through one value.
 */
function renderButton(props: ButtonState, theme = AppTheme.darkTheme) {
  const onPressed = jest.fn();
  const element = (state: ButtonState) => (
    <AppThemeProvider theme={theme}>
      <ChevronButton label="Send OTP" onPressed={onPressed} {...state} />
    </AppThemeProvider>
  );
  const { rerender } = render(element(props));
  // Rerendering keeps the mounted button and its animated values, so a change eases from the
  // current look instead of starting afresh.
  return Object.assign(onPressed, { change: (state: ButtonState) => rerender(element(state)) });
}

/**
 * Flattening merges the style array into one object, so single properties such as opacity can be
 * read.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

/** "#RRGGBB" as the animated colour reads. */
function rgba(hex: string): string {
  // Reads the three hex pairs at offsets 1, 3 and 5, skipping the "#": "#E8BD35" gives 232, 189
  // and 53, so "rgba(232, 189, 53, 1)".
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

/** The button's frame while a finger is held on it. */
function heldFrame() {
  // The 150 ms outlast the 100 ms press animation, so the scale has settled when it is read. The
  // finger is not lifted, as pressOut would send the scale back to 1.
  act(() => {
    fireEvent(screen.getByTestId('chevron_button'), 'pressIn');
    jest.advanceTimersByTime(150);
  });
  return screen.getByTestId('chevron_button.frame');
}

describe('ChevronButton', () => {
  // The fake clock must be in place before a test renders, because the button starts its
  // animations on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs onPressed when enabled and not loading, and shrinks while held', () => {
    const onPressed = renderButton({ isEnabled: true, isLoading: false });
    expect(screen.getByText('Send OTP')).toBeTruthy();
    expect(screen.getByTestId('chevron_button.chevron')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chevron_button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The press above comes first, so that the call count is checked before the finger is held
    // down.
    expect(heldFrame()).toHaveStyle({ transform: [{ scale: 0.97 }] });
  });

  // The third case shows that loading does not make up for a missing isEnabled.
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

  it('shows "Please wait...", three dots and the band while loading, on gold', () => {
    renderButton({ isEnabled: true, isLoading: true });
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText('Send OTP')).toBeNull();
    expect(screen.getAllByTestId('chevron_button.dot')).toHaveLength(3);
    expect(screen.queryByTestId('chevron_button.chevron')).toBeNull();
    expect(screen.getByTestId('chevron_button.band')).toBeTruthy();
    // The button mounts already loading, so the gold is its starting value and no time needs to
    // pass.
    expect(styleOf('chevron_button.background').backgroundColor).toBe(rgba('#E8BD35'));
    // Loading is not active: no shadow.
    expect(styleOf('chevron_button.shadow').opacity).toBe(0);
  });

  it('runs the band from one width left of the button to two widths right of it every 1200 ms', () => {
    // Drives the band on the JavaScript side, where the test can read it.
    jest.replaceProperty(nativeDriver, 'nativeDriverAvailable', false);
    // The replaced flag must be set before this render, because the band reads it when it starts
    // its loop on mount.
    renderButton({ isEnabled: true, isLoading: true });
    // The test sends the layout event itself; until then the width is 0 and the band's start and
    // end positions coincide.
    fireEvent(screen.getByTestId('chevron_button.frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } } });
    const shift = () => styleOf('chevron_button.band').transform[0].translateX as number;

    // With a width of 300 the band goes from -300 to 600, which is 900 in 1200 ms or 0.75 per ms.
    // Half way it stands at 150, and after 1180 ms at 585. Another 40 ms cross into the next run,
    // 20 ms in, at -285. The limits 580 and -270 leave a little room for frame steps.
    expect(shift()).toBeCloseTo(-300);
    act(() => jest.advanceTimersByTime(loadingBandCycleMs / 2));
    expect(shift()).toBeCloseTo(150, 0);
    act(() => jest.advanceTimersByTime(loadingBandCycleMs / 2 - 20));
    expect(shift()).toBeGreaterThan(580);
    act(() => jest.advanceTimersByTime(40));
    expect(shift()).toBeLessThan(-270);
  });

  it.each([
    ['dark', AppTheme.darkTheme, '#2C2C2E'],
    ['light', AppTheme.lightTheme, '#E5E5EA'],
  ])('is grey without a band or shadow when disabled in the %s theme', (_name, theme, colour) => {
    renderButton({ isEnabled: false, isLoading: false }, theme);
    expect(styleOf('chevron_button.background').backgroundColor).toBe(rgba(colour));
    expect(styleOf('chevron_button.shadow').opacity).toBe(0);
    expect(screen.queryByTestId('chevron_button.band')).toBeNull();
  });

  it('turns gold and casts its shadow over 200 ms when it becomes active, and back when disabled', () => {
    const button = renderButton({ isEnabled: false, isLoading: false });
    button.change({ isEnabled: true, isLoading: false });

    // Half of the change has run here, so colour and shadow must both lie strictly between their
    // end values.
    act(() => jest.advanceTimersByTime(stateChangeMs / 2));
    const midway = styleOf('chevron_button.background').backgroundColor;
    expect([rgba('#2C2C2E'), rgba('#E8BD35')]).not.toContain(midway);
    expect(styleOf('chevron_button.shadow').opacity).toBeGreaterThan(0);
    expect(styleOf('chevron_button.shadow').opacity).toBeLessThan(1);

    // Together with the first half this makes 300 ms, well past the end of the 200 ms change.
    act(() => jest.advanceTimersByTime(stateChangeMs));
    expect(styleOf('chevron_button.background').backgroundColor).toBe(rgba('#E8BD35'));
    expect(styleOf('chevron_button.shadow').opacity).toBe(1);

    button.change({ isEnabled: false, isLoading: false });
    act(() => jest.advanceTimersByTime(stateChangeMs + 50));
    expect(styleOf('chevron_button.background').backgroundColor).toBe(rgba('#2C2C2E'));
    expect(styleOf('chevron_button.shadow').opacity).toBe(0);
  });
});
