import Pusher from 'pusher';

import { PusherProtocolServer } from '../test/servers/pusher_protocol_server';
import type { StandinSettings } from './settings';

/**
 * The stand-in's realtime side: the local protocol server the app connects
 * to, and the official server library through which the stand-in signs
 * channel authorisations and publishes every event, as a real backend does
 * with the hosted service.
 */
export class RealtimeBridge {
  private constructor(
    readonly server: PusherProtocolServer,
    private readonly library: Pusher,
  ) {}

  static async start(settings: StandinSettings, port = settings.realtimePort): Promise<RealtimeBridge> {
    const { appId, key, secret } = settings.realtimeApp;
    const server = await PusherProtocolServer.start([{ appId, key, secret }], { port });
    const library = new Pusher({ appId, key, secret, host: settings.host, port: String(server.port), useTLS: false });
    return new RealtimeBridge(server, library);
  }

  get port(): number {
    return this.server.port;
  }

  /** The authorisation object for a private channel ({"auth": "key:signature"}). */
  authorize(socketId: string, channel: string): { auth: string } {
    return this.library.authorizeChannel(socketId, channel);
  }

  /** Publishes an event on a channel; the data goes out as JSON text unless it is text already. */
  async emit(channel: string, event: string, data: unknown): Promise<void> {
    await this.library.trigger(channel, event, data);
  }

  /** How many open connections hold a subscription to the channel (a private one only after a valid signature). */
  subscribers(channel: string): number {
    return this.server.openConnections().filter((connection) => connection.channels.has(channel)).length;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
