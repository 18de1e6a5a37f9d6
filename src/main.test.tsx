import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRouteNames } from './core/navigation/navigation';
import { AppEntry, globalScaffoldMessengerKey } from './main';

describe('root app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the splash with the banner host mounted', async () => {
    render(<AppEntry />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    expect(screen.getByText('KOVARO')).toBeTruthy();
    expect(currentRouteNames()).toEqual(['/']);

    await act(async () => globalScaffoldMessengerKey.current?.show({ content: () => <Text>Hello banner</Text> }));
    expect(screen.getByText('Hello banner')).toBeTruthy();
  });
});
