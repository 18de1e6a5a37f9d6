import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRouteNames } from './core/navigation/navigation';
import { AppEntry, globalScaffoldMessengerKey } from './main';

describe('root app', () => {
  it('starts at the start page with the banner host mounted', async () => {
    render(<AppEntry />);
    expect(await screen.findByText('Kovaro')).toBeTruthy();
    expect(currentRouteNames()).toEqual(['/']);

    await act(async () => globalScaffoldMessengerKey.current?.show({ content: () => <Text>Hello banner</Text> }));
    expect(screen.getByText('Hello banner')).toBeTruthy();
  });
});
