import Constants from 'expo-constants';

/** The `extra` block of the app config as the build baked it in, or an empty object. */
export function readBuildExtra(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}
