/*
 * Draws `ProfileListTile` under a real light or dark theme and checks its card style, caption
 * colour and tap action. `renderTile` supplies the defaults and returns the tap mock, and
 * `cardStyle` reads the flattened style of whatever tile is on screen at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../core/theme/app_theme';
import { AppThemeProvider } from '../core/theme/theme_context';
import { ProfileListTile } from './profile_list_tile';

/**
 * `props` is spread last, so a test overrides just the defaults it names.
 */
function renderTile(dark: boolean, props: Partial<Parameters<typeof ProfileListTile>[0]> = {}) {
  const onTap = jest.fn();
  render(
    <AppThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <ProfileListTile icon="language" title="Language" onTap={onTap} testID="tile" {...props} />
    </AppThemeProvider>,
  );
  return onTap;
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('tile').props.style);

describe('ProfileListTile', () => {
  it('has a faint border and shadow in the light theme only', () => {
    renderTile(false);
    expect(cardStyle()).toMatchObject({ borderRadius: 16, borderWidth: 1 });
    expect(cardStyle().boxShadow).toBeDefined();
    screen.unmount();
    renderTile(true);
    // Undefined means the dark card's style leaves the border out altogether, rather than setting
    // a width of 0.
    expect(cardStyle().borderWidth).toBeUndefined();
    expect(cardStyle().boxShadow).toBeUndefined();
  });

  it('runs its action on a tap anywhere on the row, in the caption colour given', () => {
    const onTap = renderTile(false, { textColor: '#E52D27' });
    expect(StyleSheet.flatten(screen.getByText('Language').props.style).color).toBe('#E52D27');
    // The press goes to the inner button, which has its own test ID; `tile` marks the card that
    // carries the border and shadow.
    fireEvent.press(screen.getByTestId('tile.button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
