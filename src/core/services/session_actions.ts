import { StorageService } from '../storage/storage_service';
import { debugLog } from '../utils/debug_log';
import type { Unsubscribe } from '../utils/event_stream';
import { ApiService } from './api_service';
import { LiveLocationTracker } from './live_location_tracker';
import { PushNotificationService } from './push_notification_service';
import { PusherService } from './pusher_service';

/** How long logout waits for the push-token removal... */
export const PUSH_TOKEN_REMOVAL_LIMIT_MS = 5000;
/** ...and then for the backend logout. */
export const BACKEND_LOGOUT_LIMIT_MS = 8000;

class LogoutStepTimeout extends Error {
  override readonly name = 'TimeoutError';

  constructor(step: string, milliseconds: number) {
    super(`${step} did not finish within ${milliseconds / 1000} s`);
  }
}

/** Waits for a server step at most `milliseconds`; a failure or time-out is logged and logout goes on. */
async function serverStep(step: string, milliseconds: number, work: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LogoutStepTimeout(step, milliseconds)), milliseconds);
  });
  try {
    await Promise.race([work(), timeout]);
  } catch (error) {
    debugLog(`Logout API failed (continuing): ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The device-side end of a session: the realtime client is reset (its
 * failures are ignored) and both position trackers stop, so nothing keeps
 * talking to the backend for a session that is gone. A tracker that fails
 * to stop reaches the caller.
 */
export async function endLocalSessionServices(): Promise<void> {
  try {
    await PusherService.instance.reset();
  } catch {
    // The connection is dropped either way; nothing is left to undo.
  }
  await LiveLocationTracker.driver.stop();
  await LiveLocationTracker.rider.stop();
}

/**
 * Makes a session ended by a 401 stop its services as logout does: the
 * trackers stop and the realtime client resets. The root wires it once.
 */
export function endLocalSessionServicesOnUnauthorized(): Unsubscribe {
  return ApiService.instance.sessionEnded.listen(() => {
    endLocalSessionServices().catch((error: unknown) => debugLog(`Stopping the session's services failed: ${String(error)}`));
  });
}

/**
 * Ends the session everywhere on the device. With a stored token the
 * server hears of it first: the push token is removed (at most 5 s) and the
 * backend logout is sent (at most 8 s) even when the removal failed; their
 * answers are not examined. Does not navigate.
 */
export async function performLogout(isDriver: boolean): Promise<void> {
  if (StorageService.hasAuthToken()) {
    await serverStep('push-token removal', PUSH_TOKEN_REMOVAL_LIMIT_MS, () =>
      PushNotificationService.instance.unregister(isDriver),
    );
    await serverStep('backend logout', BACKEND_LOGOUT_LIMIT_MS, () => ApiService.instance.logout(isDriver));
  }
  await endLocalSessionServices();
  await StorageService.clearSession();
}
