/*
 * Drives the in-app notification through a rendered app and the platform fakes, and checks what
 * reaches the screen, the sound player and the debug log. The sound starts without being awaited,
 * so the tests settle pending work before they look at what was played or logged. The log is
 * cleared before each test because its lines are compared by content.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { platformFakes } from '../../../test/fakes';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { renderApp } from '../../../test/render';
import { defineRoute, noArguments } from '../navigation/route_table';
import { BANNER_EXIT_MS } from '../widgets/banner_queue';
import { inAppBannerColour, NotificationService } from './notification_service';

const routes = [defineRoute({ name: '/', transition: 'none', screen: () => <Text>page</Text>, props: noArguments })];

/** Lets the started (not awaited) sounds run. */
const settle = () => act(async () => {});

describe('NotificationService', () => {
  beforeEach(() => {
    // Fake timers let a test move a leaving banner through its exit time by hand instead of
    // waiting for it.
    jest.useFakeTimers();
    clearDebugLog();
  });
  afterEach(() => jest.useRealTimers());

  it('plays the chime and shows a gold banner with the title and message', async () => {
    await renderApp({ routes });
    // The message comes first and the title second, the reverse of how the banner reads.
    act(() => NotificationService.instance.showInAppNotification('Your driver is here', 'Ride update'));
    await settle();

    expect(screen.getByTestId('banner.title')).toHaveTextContent('Ride update');
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Your driver is here');
    expect(StyleSheet.flatten(screen.getByTestId('banner.content').props.style).backgroundColor).toBe(inAppBannerColour);
    expect(screen.getByTestId('banner.current')).toHaveStyle({ marginBottom: 50 });
    expect(platformFakes().soundPlayer.played).toEqual([require('../../../assets/sounds/notification_ding.mp3')]);
    expect(capturedDebugLog()).toContain('[Notifications] Playing notification sound...');
  });

  it('replaces a banner on screen at once, each with its own sound', async () => {
    await renderApp({ routes });
    act(() => NotificationService.instance.showInAppNotification('first message', 'First'));
    act(() => NotificationService.instance.showInAppNotification('second message', 'Second'));
    await settle();
    // Without this step the first banner could still be in its exit time when the test asserts
    // that it is gone.
    act(() => jest.advanceTimersByTime(BANNER_EXIT_MS));

    expect(screen.getByTestId('banner.title')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).toBeNull();
    // Replacing a banner does not cancel its chime, so two calls give two sounds.
    expect(platformFakes().soundPlayer.played).toHaveLength(2);
  });

  it('only plays the sound before the root app exists', async () => {
    expect(() => NotificationService.instance.showInAppNotification('early', 'Early')).not.toThrow();
    await settle();
    expect(platformFakes().soundPlayer.played).toHaveLength(1);
  });

  it('logs a sound that cannot play and still shows the banner', async () => {
    // The rejection is caught inside the sound method, so the banner call never sees it.
    platformFakes().soundPlayer.failure = new Error('no audio device');
    await renderApp({ routes });
    act(() => NotificationService.instance.showInAppNotification('still shown', 'Chat'));
    await settle();

    expect(screen.getByText('still shown')).toBeTruthy();
    expect(capturedDebugLog()).toContain('[Notifications] Error playing notification sound: Error: no audio device');
  });
});
