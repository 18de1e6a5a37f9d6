import 'react-native-gesture-handler/jestSetup';

import { resetAppConfig } from '../src/config';
import { installPlatformFakes } from './fakes';
import { clearDebugLog, startDebugLogCapture } from './log_capture';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

startDebugLogCapture();

beforeEach(() => {
  installPlatformFakes();
  resetAppConfig();
});

afterAll(() => {
  clearDebugLog();
});
