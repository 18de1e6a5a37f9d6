import 'react-native-gesture-handler/jestSetup';

import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { resetAppConfig } from '../src/config';
import { AppState } from '../src/core/state/app_state';
import { StorageService } from '../src/core/storage/storage_service';
import { installPlatformFakes } from './fakes';
import { startDebugLogCapture } from './log_capture';
import { expectNoNativeAnimationRefusals } from './native_animation_guard';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated runs its worklets on the JS thread under Jest.
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-worklets/lib/module/mock'),
);

jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

// The device map loads its native module on import; a stand-in lets the screens that hold it load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-maps', () => require('./fakes/react_native_maps_stub'));

// React Native's checks of what the native animation driver can run; what they refuse fails the test.
jest.mock('react-native/src/private/animated/NativeAnimatedValidation', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./native_animation_guard').watchedValidation(jest.requireActual('react-native/src/private/animated/NativeAnimatedValidation')),
);

startDebugLogCapture();

// The stack navigator still touches React Native's deprecated InteractionManager; the notice says nothing about the app.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// Icons load their font once; loaded up front, no icon re-renders outside act() in a test.
beforeAll(() => Promise.all([MaterialIcons, MaterialCommunityIcons, FontAwesome].map((icons) => icons.loadFont())));

beforeEach(() => {
  installPlatformFakes();
  resetAppConfig();
  StorageService.resetForTests();
  AppState.resetForTests();
});

afterEach(() => expectNoNativeAnimationRefusals());
