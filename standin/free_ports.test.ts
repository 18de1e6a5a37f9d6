/*
 * Checks the port check against real sockets: one port is held open, another is opened and closed
 * again so that it is free, and the error must name only the first.
 */
import { createServer, type Server } from 'node:net';

import { requireFreePorts } from './free_ports';

/** The check `npm run dev` and `npm run standin` make before they start anything. */

function listenOnAnyPort(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  // Resolves from the listen callback, because `address()` gives no port before the server is
  // bound.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port })));
}

describe('the development servers\' ports', () => {
  it('name each taken port with its use and setting, and pass over the free ones', async () => {
    const taken = await listenOnAnyPort();
    const free = await listenOnAnyPort();
    await new Promise((resolve) => free.server.close(resolve));
    try {
      const check = requireFreePorts('127.0.0.1', [
        { port: free.port, use: 'the stand-in backend', setting: 'KOVARO_STANDIN_PORT' },
        { port: taken.port, use: "Expo's web dev server", setting: 'KOVARO_WEB_PORT' },
      ]);
      // Given an `Error`, `toThrow` compares the whole message, so an extra line for the free port
      // would fail here.
      await expect(check).rejects.toThrow(new Error(`port ${taken.port} (Expo's web dev server) is taken: stop what listens there, or set KOVARO_WEB_PORT to a free port`));
      await expect(requireFreePorts('127.0.0.1', [{ port: free.port, use: 'the stand-in backend', setting: 'KOVARO_STANDIN_PORT' }])).resolves.toBeUndefined();
    } finally {
      // An open server would outlive the test, even a failed one.
      await new Promise((resolve) => taken.server.close(resolve));
    }
  });
});
