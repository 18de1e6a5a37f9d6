import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Settings the app reads at run time through `src/config`. Each one comes from
 * the build environment; the defaults only make a local build start, they point
 * at nothing real and carry no key.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Links the app asks about or hands to other apps: the checkout page's payment
 * apps, dialler and mail, and the live trip's navigation app and dialler.
 * Android 11 and later only tell an app about other apps it declares it looks for.
 */
const linkQueries: readonly { action: string; scheme: string }[] = [
  ...['upi', 'tel', 'mailto', 'google.navigation'].map((scheme) => ({ action: 'android.intent.action.VIEW', scheme })),
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
];

const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest as typeof modConfig.modResults.manifest & { queries?: unknown[] };
    const intents = linkQueries.map(({ action, scheme }) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modConfig;
  });

/**
 * The map view's key reaches the manifest only at build time. Without it the
 * map plugin leaves the key out and a device shows empty grey maps, so writing
 * the native project stops instead. Only native project writes run this step:
 * the web build, the JavaScript bundles and the tests need no key.
 */
const withRequiredAndroidMapsKey: ConfigPlugin<string | undefined> = (expoConfig, key) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    if (!key) {
      throw new Error(
        'KOVARO_ANDROID_MAPS_API_KEY is not set: a device build needs the Maps SDK for Android key, or its map screens stay empty. ' +
          'Set it before `expo prebuild` or `expo run:android`; the web build and `npm run build:android` need none.',
      );
    }
    return modConfig;
  });

const androidMapsKey = process.env.KOVARO_ANDROID_MAPS_API_KEY;

const kovaroConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Kovaro',
  slug: 'kovaro',
  scheme: 'kovaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.kovaro.mobile',
    adaptiveIcon: {
      backgroundColor: '#0F0F11',
      foregroundImage: './assets/images/android-icon-foreground.png',
      backgroundImage: './assets/images/android-icon-background.png',
      monochromeImage: './assets/images/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // No cloud backup of the profile and session data; the credential store's rules (its plugin below)
    // also keep both stores out of the transfer to a new phone on Android 12 and later.
    allowBackup: false,
    // The template asks for it in every variant; only the debug variant's own manifest keeps it, for
    // React Native's development overlay. No feature draws over other apps.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // Firebase's project file is a build secret: given by path, never committed. Without it the
    // JavaScript bundle still builds; a native build of push messaging needs it.
    ...(process.env.KOVARO_GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.KOVARO_GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    [
      'expo-location',
      {
        // The driver's live position runs as a foreground service with its notice; no background permission.
        isAndroidForegroundServiceEnabled: true,
        isAndroidBackgroundLocationEnabled: false,
        locationWhenInUsePermission: 'Kovaro uses your location to find pickups and share your live position during a trip.',
        // The small icon of the "online" notice (white on transparent, like every other notification's).
        androidForegroundServiceIcon: './assets/images/android-icon-monochrome.png',
      },
    ],
    [
      'expo-notifications',
      {
        // The small icon of every notification (white on transparent) and the chime of the
        // "kovaro_messages" channel, copied to the raw resources as "notification_ding".
        icon: './assets/images/android-icon-monochrome.png',
        sounds: ['./assets/sounds/notification_ding.mp3'],
        // No default channel here: the Firebase messaging library declares it in its own manifest and
        // takes the value from firebase.json ("kovaro_messages"); a second value would stop the merge.
      },
    ],
    '@react-native-firebase/app',
    // Backup rules that leave the credential store out (see allowBackup above).
    ['expo-secure-store', { configureAndroidBackup: true }],
    [
      'expo-image-picker',
      {
        // Photos only: the camera is asked for when the user first takes one; no microphone.
        cameraPermission: 'Kovaro uses the camera to take your profile photo.',
        microphonePermission: false,
      },
    ],
    [
      '@react-native-community/datetimepicker',
      {
        // The date dialog is always dark with the gold accent, whatever the system theme.
        android: {
          datePicker: {
            colorAccent: { light: '#E8BD35', dark: '#E8BD35' },
            windowBackground: { light: '#1E1F22', dark: '#1E1F22' },
            textColorPrimary: { light: '#FFFFFF', dark: '#FFFFFF' },
            textColorSecondary: { light: '#B3FFFFFF', dark: '#B3FFFFFF' },
            textColor: { light: '#FFFFFF', dark: '#FFFFFF' },
          },
          // The schedule's time dial is light: a gold header and hand, ink numbers.
          timePicker: {
            background: { light: '#FFFFFF', dark: '#FFFFFF' },
            headerBackground: { light: '#E8BD35', dark: '#E8BD35' },
            numbersSelectorColor: { light: '#E8BD35', dark: '#E8BD35' },
            numbersTextColor: { light: '#0F0F11', dark: '#0F0F11' },
          },
        },
      },
    ],
    // The Android map's own key (restricted to the app), separate from the web-service key.
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
  ],
  extra: {
    apiBaseUrl: setting(process.env.KOVARO_API_BASE_URL, 'http://127.0.0.1:8000/api'),
    mediaBaseUrl: setting(process.env.KOVARO_MEDIA_BASE_URL, 'http://127.0.0.1:8000'),
    mapsBaseUrl: setting(process.env.KOVARO_MAPS_BASE_URL, 'https://maps.googleapis.com'),
    mapsApiKey: setting(process.env.KOVARO_MAPS_API_KEY, ''),
    realtimeFallbackKey: setting(process.env.KOVARO_REALTIME_KEY, ''),
    realtimeFallbackCluster: setting(process.env.KOVARO_REALTIME_CLUSTER, 'ap2'),
    // "host:port" of a local realtime server (the stand-in's); empty: the hosted service.
    realtimeEndpoint: setting(process.env.KOVARO_REALTIME_ENDPOINT, ''),
    webDirectionsBaseUrl: setting(process.env.KOVARO_WEB_DIRECTIONS_BASE_URL, 'https://www.google.com'),
    chatLinkBaseUrl: setting(process.env.KOVARO_CHAT_LINK_BASE_URL, 'https://wa.me/'),
    // Only a build against a local stand-in sets "allow": the checkout page then loads http from 127.0.0.1.
    checkoutLoopbackHttp: setting(process.env.KOVARO_CHECKOUT_LOOPBACK_HTTP, ''),
  },
});

export default ({ config }: ConfigContext): ExpoConfig => withRequiredAndroidMapsKey(withLinkQueries(kovaroConfig(config)), androidMapsKey);
