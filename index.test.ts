/*
 * Checks the order of the entry file's start-up side effects by requiring it inside an isolated
 * module registry, with a fake push platform and a mocked root registration. Each test sets up the
 * fake first, then loads the entry file, then compares what the fake and the mock recorded.
 */
import { platformFakes } from './test/fakes';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports -- the entry file runs on require, in a registry of its own */

/** Loads the entry file afresh over this test's push fake; answers whether the handler was there before the root component. */
function loadEntryFile(): { expo: { registerRootComponent: jest.Mock }; handlerBeforeRoot: boolean; main: typeof import('./src/main'); push: typeof import('./src/core/services/push_notification_service') } {
  const { pushMessaging } = platformFakes();
  let loaded!: ReturnType<typeof loadEntryFile>;
  jest.isolateModules(() => {
    // The isolated registry builds its own adapter instance, so the fake must be installed here,
    // before the entry file registers its handler on load.
    require('./src/platform/push_messaging').pushMessaging.install(pushMessaging);
    const expo = require('expo');
    let handlerBeforeRoot = false;
    // Sampled during the call itself: once loading has ended, the handler's presence no longer
    // tells which came first.
    expo.registerRootComponent.mockImplementation(() => {
      handlerBeforeRoot = pushMessaging.backgroundHandler !== undefined;
    });
    require('./index');
    // Required in the same registry, so these are the very instances the entry file used and
    // identity checks on them hold.
    loaded = { expo, handlerBeforeRoot, main: require('./src/main'), push: require('./src/core/services/push_notification_service') };
  });
  return loaded;
}

describe('entry file', () => {
  it('registers the background message handler before the root component', () => {
    const { expo, handlerBeforeRoot, main, push } = loadEntryFile();

    expect(handlerBeforeRoot).toBe(true);
    expect(platformFakes().pushMessaging.backgroundHandler).toBe(push.firebaseMessagingBackgroundHandler);
    expect(expo.registerRootComponent).toHaveBeenCalledWith(main.AppEntry);
  });

  it('still registers the root component when the push platform refuses the handler', () => {
    // Must be set before loading, as registration runs while the entry file is being required.
    platformFakes().pushMessaging.backgroundRegistrationError = new Error('no default app');

    const { expo } = loadEntryFile();

    expect(platformFakes().pushMessaging.backgroundHandler).toBeUndefined();
    expect(expo.registerRootComponent).toHaveBeenCalledTimes(1);
  });
});
