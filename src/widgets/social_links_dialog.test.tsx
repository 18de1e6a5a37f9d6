/*
 * Exercises the social links dialog through a small host screen with a fake backend, and the
 * opening of links through the view model alone. Each test starts from reset storage and a backend
 * that answers with three links; a test that needs another answer sets it, or holds the request,
 * before it opens the dialog. Time is faked, so a transition moves on only when `settle` advances
 * the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { trackAnimations } from '../../test/animation_tracker';
import { logFromHere } from '../../test/backend_session';
import { FakeBackend } from '../../test/fake_backend';
import { platformFakes } from '../../test/fakes';
import { expectNoLeaks } from '../../test/leak_check';
import { renderApp } from '../../test/render';
import { defineRoute, noArguments, type RouteTable } from '../core/navigation/route_table';
import { StorageService } from '../core/storage/storage_service';
import { SocialLinksViewModel } from '../viewmodels/social_links_viewmodel';
import { platformIconOf, socialDialogTransitionMs, SocialLinksDialogPresenter } from './social_links_dialog';

const LINKS = 'GET /driver/social-links';

/**
 * Holds the open flag as a page would, so `onClose` really turns `visible` off and the fade-out
 * can run through to the unmount.
 */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="host.open" />
      <SocialLinksDialogPresenter visible={open} isDriver onClose={() => setOpen(false)} />
    </>
  );
}

const routes: RouteTable = [defineRoute({ name: '/', transition: 'none', screen: Host, props: noArguments })];

/**
 * Moves the faked clock by `ms`, then yields five times through the real `setImmediate`, so
 * promise chains started by timers or by the fake backend can finish and render inside `act`. With
 * the default 0 it flushes pending work without letting a 400 ms transition end.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 5; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

let backend: FakeBackend;

async function openDialog(): Promise<void> {
  await renderApp({ routes, initialRoute: '/' });
  fireEvent.press(screen.getByTestId('host.open'));
  await settle();
}

/**
 * The third entry has no platform, which is how the fallback caption "Social Link" and the globe
 * icon get covered.
 */
const threeLinks = {
  success: true,
  data: [
    { platform: 'Twitter / X', url: 'https://x.example.com/kovaro' },
    { platform: 'YouTube', url: 'https://video.example.com/kovaro' },
    { url: 'https://kovaro.example.com' },
  ],
};

beforeEach(async () => {
  // `settle` waits on `setImmediate`; if that were faked too, nothing would fire it and the loop
  // would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  StorageService.resetForTests();
  await StorageService.init();
  backend = new FakeBackend().on(LINKS, threeLinks);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the platform icon', () => {
  it.each([
    ['Twitter / X', 'alternate-email'],
    ['YouTube', 'play-circle-outline'],
    ['Facebook', 'facebook'],
    ['Instagram', 'camera-alt'],
    ['LinkedIn', 'work'],
    ['Telegram', 'send'],
    ['WhatsApp', 'chat'],
    // Any "x" wins before the later keywords.
    ['Xing', 'alternate-email'],
    ['Social Link', 'public'],
  ])('for %s is %s', (platform, icon) => {
    expect(platformIconOf(platform).name).toBe(icon);
  });
});

describe('the dialog', () => {
  it('shows four skeleton rows while loading, then one row per link with its icon and name', async () => {
    // Holding the answer keeps the view model loading until `release()`, so the skeleton can be
    // observed first.
    const release = backend.hold(LINKS);
    await openDialog();
    expect(screen.getByText('Follow Us')).toBeTruthy();
    expect(screen.getByTestId('social_links.loading')).toBeTruthy();
    release();
    await settle();
    expect(within(screen.getByTestId('social_links.row.0')).getByText('Twitter / X')).toBeTruthy();
    expect(screen.getByTestId('social_links.icon.alternate-email')).toBeTruthy();
    expect(within(screen.getByTestId('social_links.row.1')).getByText('YouTube')).toBeTruthy();
    expect(screen.getByTestId('social_links.icon.play-circle-outline')).toBeTruthy();
    expect(within(screen.getByTestId('social_links.row.2')).getByText('Social Link')).toBeTruthy();
    expect(screen.getByTestId('social_links.icon.public')).toBeTruthy();
  });

  it('brings the rows in over 400, 500 and 600 ms', async () => {
    const release = backend.hold(LINKS);
    await openDialog();
    // The spy is set after the dialog has opened, so the dialog's own fade and the skeleton's
    // pulse, both created earlier, are not among the recorded calls.
    const timing = jest.spyOn(Animated, 'timing');
    release();
    await settle();
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([400, 500, 600]);
  });

  it.each([
    ['an empty list', { success: true, data: [] }, false],
    ['a failed request', { success: false, message: 'Down' }, true],
    ['data that is not a list of objects', { success: true, data: ['https://x.example.com'] }, true],
  ])('closes itself after %s', async (_, answer, showsError) => {
    backend.on(LINKS, answer);
    await openDialog();
    // The card is still fading out at this point, so the error line can be seen before the next
    // `settle` lets the transition end.
    expect(screen.queryByTestId('social_links.error') !== null).toBe(showsError);
    await settle(socialDialogTransitionMs);
    expect(screen.queryByTestId('social_links.dialog')).toBeNull();
  });

  it('opens a web link outside the app and does nothing for a row without an address', async () => {
    backend.on(LINKS, { success: true, data: [{ platform: 'Facebook', url: 'https://fb.example.com/kovaro' }, { platform: 'Instagram' }] });
    await openDialog();
    // Row 1 has no `url`, so its press must add nothing; the single opened link expected below
    // comes from row 0.
    fireEvent.press(screen.getByTestId('social_links.row.1.button'));
    fireEvent.press(screen.getByTestId('social_links.row.0.button'));
    await settle();
    expect(platformFakes().linkOpener.opened).toEqual([{ url: 'https://fb.example.com/kovaro', outside: true }]);
  });

  it('closes on a tap outside while loading; the late answer changes nothing', async () => {
    const release = backend.hold(LINKS);
    await openDialog();
    fireEvent.press(screen.getByTestId('social_links.barrier'));
    // The full transition has to pass first, since the presenter unmounts the dialog only when its
    // fade-out finishes.
    await settle(socialDialogTransitionMs);
    expect(screen.queryByTestId('social_links.dialog')).toBeNull();
    // The request is answered only after the dialog has gone, and the extra second gives any late
    // change time to show itself.
    release();
    await settle(1000);
    expect(screen.queryByTestId('social_links.dialog')).toBeNull();
    expectNoLeaks();
  });

  it('leaves no timer or animation once closed after its rows came in', async () => {
    // Tracking starts before the dialog opens so that its animations are counted, and `finally`
    // restores the tracker even when an expectation fails.
    const animations = trackAnimations();
    try {
      await openDialog();
      fireEvent.press(screen.getByTestId('social_links.barrier'));
      await settle(socialDialogTransitionMs);
      expect(screen.queryByTestId('social_links.dialog')).toBeNull();
      // The native-animation stand-in of the test setup ends its animations a frame late.
      await settle(1000);
      expect(animations.runningCount).toBe(0);
      expectNoLeaks();
    } finally {
      animations.restore();
    }
  });
});

describe('opening a link', () => {
  // None of these is a web address: three carry other schemes and the last has none. Each must end
  // in the log instead of reaching the link opener.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///data/app.db', 'not a link'])('never hands %s to the system', async (url) => {
    const log = logFromHere();
    // Built without the dialog, so the test has to dispose of it itself.
    const links = new SocialLinksViewModel(true);
    await links.launchSocialUrl(url);
    expect(platformFakes().linkOpener.opened).toEqual([]);
    expect(log()).toContain(`Could not launch ${url}`);
    links.dispose();
  });

  it('logs a web link that no app takes', async () => {
    const log = logFromHere();
    // The fake opener is told to refuse this address, so even a well-formed web link ends in the
    // "Could not launch" message.
    platformFakes().linkOpener.refused.add('https://nobody.example.com');
    const links = new SocialLinksViewModel(false);
    await links.launchSocialUrl('https://nobody.example.com');
    expect(log()).toContain('Could not launch https://nobody.example.com');
    links.dispose();
  });
});
