/*
 * Checks the texts and the retry press of the error view, and that the code element is absent
 * without an `errorCode`, under the light and the dark theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme } from '../theme/app_theme';
import { AppThemeProvider } from '../theme/theme_context';
import { ErrorStateView } from './error_state_view';

describe('ErrorStateView', () => {
  it('shows the code, the fixed title and the message, and retries on "Try Again"', () => {
    const onRetry = jest.fn();
    // Rendered without a theme provider, so the view's theme lookup has to work outside one as
    // well.
    render(<ErrorStateView errorCode={503} message="The server is busy." onRetry={onRetry} />);

    expect(screen.getByTestId('error_state.code')).toHaveTextContent('503');
    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('error_state.message')).toHaveTextContent('The server is busy.');
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('leaves the code out when none is given, in either theme', () => {
    for (const theme of [AppTheme.lightTheme, AppTheme.darkTheme]) {
      const { unmount } = render(
        <AppThemeProvider theme={theme}>
          <ErrorStateView message="No connection." onRetry={() => {}} />
        </AppThemeProvider>,
      );
      expect(screen.queryByTestId('error_state.code')).toBeNull();
      expect(screen.getByText('No connection.')).toBeTruthy();
      // Takes this theme's tree down so that the next pass starts from a fresh mount.
      unmount();
    }
  });
});
