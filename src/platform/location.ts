import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Linking, Platform } from 'react-native';

import { adapterSlot } from './adapter_slot';
import { forwardGeocode } from './forward_geocoder';
import type {
  DeviceFix,
  ForegroundServiceNotice,
  GeocodedPoint,
  LocationAdapter,
  LocationPermission,
  PositionStreamSettings,
  PositionWatch,
} from './location.types';

export * from './location.types';

function toFix(location: Location.LocationObject): DeviceFix {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    speed: coords.speed ?? -1,
    heading: coords.heading ?? -1,
    accuracy: coords.accuracy ?? 0,
    timestamp: location.timestamp,
  };
}

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  // The app asks for no background location, so a grant is always "while in use".
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const accuracies = {
  bestForNavigation: Location.Accuracy.BestForNavigation,
  high: Location.Accuracy.High,
} as const;

/**
 * The foreground-service stream runs as a location task: its fixes arrive
 * through the task, which hands them to the one stream listening now. The
 * system keeps the task registered across runs of the app and starts it again
 * at launch, so a task that finds nobody listening stops itself.
 */
const FOREGROUND_TASK = 'kovaro-foreground-location';
let foregroundListener: { onFix: (fix: DeviceFix) => void; onError: (error: unknown) => void } | null = null;

/** Starts and stops of the task, one after the other, so a stale stop never ends a newer start. */
let taskWork: Promise<unknown> = Promise.resolve();

function queueTaskWork<T>(work: () => Promise<T>): Promise<T> {
  const next = taskWork.then(work, work);
  taskWork = next.catch(() => undefined);
  return next;
}

/** Stops the task's updates when they run and still nobody listens. */
function stopTaskUnlessClaimed(): Promise<void> {
  return queueTaskWork(async () => {
    if (foregroundListener) return;
    if (await Location.hasStartedLocationUpdatesAsync(FOREGROUND_TASK)) await Location.stopLocationUpdatesAsync(FOREGROUND_TASK);
  });
}

if (Platform.OS === 'android') {
  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(FOREGROUND_TASK, async ({ data, error }) => {
    if (!foregroundListener) return stopTaskUnlessClaimed();
    if (error) foregroundListener.onError(error);
    else for (const location of data?.locations ?? []) foregroundListener.onFix(toFix(location));
  });
}

async function watchAsForegroundService(
  settings: PositionStreamSettings,
  notice: ForegroundServiceNotice,
  onFix: (fix: DeviceFix) => void,
  onError: (error: unknown) => void,
): Promise<PositionWatch> {
  const listener = { onFix, onError };
  foregroundListener = listener;
  try {
    await queueTaskWork(() =>
      Location.startLocationUpdatesAsync(FOREGROUND_TASK, {
        accuracy: accuracies[settings.accuracy],
        distanceInterval: settings.distanceFilterMeters,
        timeInterval: settings.intervalMs,
        // The notice's channel takes the app's name; the service ends when the app is swiped away.
        foregroundService: { notificationTitle: notice.title, notificationBody: notice.text, killServiceOnDestroy: true },
      }),
    );
  } catch (error) {
    if (foregroundListener === listener) foregroundListener = null;
    throw error;
  }
  return {
    cancel: async () => {
      if (foregroundListener === listener) foregroundListener = null;
      await stopTaskUnlessClaimed();
    },
  };
}

class ExpoLocationAdapter implements LocationAdapter {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async openLocationSettings(): Promise<boolean> {
    if (Platform.OS !== 'android') return false;
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    } catch {
      return false;
    }
  }

  async getCurrentPosition(): Promise<DeviceFix> {
    return toFix(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 }));
  }

  async watchPosition(
    settings: PositionStreamSettings,
    onFix: (fix: DeviceFix) => void,
    onError: (error: unknown) => void,
  ): Promise<PositionWatch> {
    if (settings.foregroundNotice && Platform.OS === 'android') {
      return watchAsForegroundService(settings, settings.foregroundNotice, onFix, onError);
    }
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: accuracies[settings.accuracy],
        distanceInterval: settings.distanceFilterMeters,
        timeInterval: settings.intervalMs,
      },
      (location) => onFix(toFix(location)),
      (reason) => onError(new Error(reason)),
    );
    return {
      cancel: async () => subscription.remove(),
    };
  }

  geocodeAddress(address: string): Promise<GeocodedPoint[]> {
    return forwardGeocode(address);
  }

  async stopUnclaimedForegroundStream(): Promise<void> {
    if (Platform.OS === 'android') await stopTaskUnlessClaimed();
  }
}

/** The app's access to the device position. */
export const locationAdapter = adapterSlot<LocationAdapter>(() => new ExpoLocationAdapter());
