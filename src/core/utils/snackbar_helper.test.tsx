/*
 * Mounts the app on a single-page route table and checks what the static helper calls put on
 * screen: title, colour and icon of each kind, and how one banner gives way to the next. Display
 * and exit times run on fake timers, so a banner moves on only when a test advances the clock.
 * Calls and clock steps are wrapped in `act`, which renders the host's state updates before the
 * next expectation reads the screen. The last test mounts no app, to cover the path without a
 * host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderApp } from '../../../test/render';
import { defineRoute, noArguments } from '../navigation/route_table';
import { BANNER_DEFAULT_DURATION_MS, BANNER_EXIT_MS } from '../widgets/banner_queue';
import { SnackbarHelper } from './snackbar_helper';

const routes = [defineRoute({ name: '/', transition: 'none', screen: () => <Text>page</Text>, props: noArguments })];

function bannerColour(): unknown {
  // The card's `style` is an array of the shared card style and the colour object, so it has to be
  // flattened before one property can be read.
  return StyleSheet.flatten(screen.getByTestId('banner.content').props.style).backgroundColor;
}

describe('SnackbarHelper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['showError', () => SnackbarHelper.showError('Could not save'), 'Error', '#C72C41', 'failure'],
    ['showSuccess', () => SnackbarHelper.showSuccess('Could not save'), 'Success', '#2D6A4F', 'success'],
    ['showInfo', () => SnackbarHelper.showInfo('Could not save'), 'Info', '#3282B8', 'help'],
    ['showWarning', () => SnackbarHelper.showWarning('Could not save'), 'Warning', '#FCA652', 'warning'],
    ['showWarning with a title', () => SnackbarHelper.showWarning('Could not save', { title: 'Heads up' }), 'Heads up', '#FCA652', 'warning'],
  ])('%s shows its title, colour and icon with the message', async (_name, show, title, colour, kind) => {
    await renderApp({ routes });
    act(show);
    expect(screen.getByTestId('banner.title')).toHaveTextContent(title);
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Could not save');
    expect(bannerColour()).toBe(colour);
    expect(screen.getByTestId(`banner.icon.${kind}`)).toBeTruthy();
  });

  it('makes the visible banner leave at once and shows the new one right after its exit', async () => {
    await renderApp({ routes });
    act(() => SnackbarHelper.showError('first'));
    // Uses up 1000 of the first banner's 4000 ms. With 3000 ms still to go, only `hideCurrent` can
    // explain a change within the next 250 ms.
    act(() => jest.advanceTimersByTime(1000));
    act(() => SnackbarHelper.showSuccess('second'));

    // The first one is leaving; the second follows when its exit ends, long before the first's display time.
    expect(screen.getByTestId('banner.message')).toHaveTextContent('first');
    // The exit timer drops the first banner and shows the waiting one in the same callback, so
    // there is no empty moment between the two.
    act(() => jest.advanceTimersByTime(BANNER_EXIT_MS));
    expect(screen.getByTestId('banner.message')).toHaveTextContent('second');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('banner.content')).toHaveLength(1);

    // The display timer fires at 4000 ms and starts the exit timer, which fires at 4250 ms; the
    // fake clock also runs timers that were set while it advances.
    act(() => jest.advanceTimersByTime(BANNER_DEFAULT_DURATION_MS + BANNER_EXIT_MS));
    expect(screen.queryByTestId('banner.content')).toBeNull();
  });

  it('closes the banner from its close control', async () => {
    await renderApp({ routes });
    act(() => SnackbarHelper.showInfo('hello'));
    fireEvent.press(screen.getByTestId('banner.close'));
    // The press only marks the banner as leaving; its card stays mounted until the exit time has
    // passed.
    act(() => jest.advanceTimersByTime(BANNER_EXIT_MS));
    expect(screen.queryByTestId('banner.content')).toBeNull();
  });

  it('shows nothing and raises nothing before the root app exists', () => {
    expect(() => SnackbarHelper.showError('too early')).not.toThrow();
  });
});
