/*
 * Renders the map backdrop under each theme and follows it from mounting through layout to
 * removal. The animation tracker is installed before rendering so that it sees the loop start, and
 * it is restored only after the last count has been read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { trackAnimations } from '../../test/animation_tracker';
import { expectNoLeaks } from '../../test/leak_check';
import { AppTheme } from '../core/theme/app_theme';
import { AppThemeProvider } from '../core/theme/theme_context';
import { AnimatedMapBackground } from './animated_map_background';

describe('AnimatedMapBackground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is the second car colour, with opacity in its final two hex digits: 8A is 138
  // of 255, about 0.54, and B3 is 179 of 255, about 0.7.
  it.each([
    ['light', AppTheme.lightTheme, '#F9F9FB', '#0000008A'],
    ['dark', AppTheme.darkTheme, '#0F0F11', '#FFFFFFB3'],
  ])('paints the %s background with seven cars once laid out, and stops when removed', (_name, theme, background, secondCar) => {
    const animations = trackAnimations();
    const { unmount } = render(
      <AppThemeProvider theme={theme}>
        <AnimatedMapBackground />
      </AppThemeProvider>,
    );
    const backdrop = screen.getByTestId('animated_map_background');
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe(background);
    expect(screen.queryAllByTestId('animated_map_background.car')).toHaveLength(0);

    // The test renderer computes no layout, so the size is sent by hand; until then it is 0 by 0
    // and no car is drawn.
    fireEvent(backdrop, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } });
    const cars = screen.getAllByTestId('animated_map_background.car');
    expect(cars).toHaveLength(7);
    // The type check skips host nodes, leaving the icon components. Comparing sets ignores how
    // many cars share a colour but fails on a third one.
    const colours = screen.UNSAFE_root.findAll((node) => node.props.name === 'directions-car' && typeof node.type !== 'string');
    expect(new Set(colours.map((icon) => icon.props.color))).toEqual(new Set(['#E8BD35', secondCar]));

    // 20 s is longer than one 15 s cycle, so an animation still running here shows that the cycle
    // repeats.
    act(() => jest.advanceTimersByTime(20_000));
    expect(animations.runningCount).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(20));
    expectNoLeaks();
    expect(animations.runningCount).toBe(0);
    animations.restore();
  });
});
