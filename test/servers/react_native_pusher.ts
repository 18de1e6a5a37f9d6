import { WebSocket as NodeWebSocket } from 'ws';

/**
 * The phone runs the React Native build of pusher-js, while Jest would
 * resolve its Node build. Test files that run the real client map the
 * package to this loader:
 *
 *   jest.mock('pusher-js', () => jest.requireActual('../../test/servers/react_native_pusher').reactNativePusher());
 *
 * It gives the build what the phone's runtime has: a global WebSocket (from
 * `ws`) and the network-state module, through its own Jest mock (online).
 */
export function reactNativePusher(): unknown {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  jest.doMock('@react-native-community/netinfo', () =>
    jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
  );
  return jest.requireActual('pusher-js/dist/react-native/pusher');
}
