import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  backupSettings,
  firebaseMessagingPlaceholders,
  mergedMetaData,
  mergedPermissions,
  metaDataConflicts,
  type BackupSettings,
  type ManifestSource,
} from './android_manifest';

/**
 * Writes the native Android project into a temporary copy of the app (with a
 * placeholder Firebase file and map key, neither ever committed) and checks
 * what Gradle would merge from it, without Gradle: no meta-data that stops
 * the manifest merge, exactly the permissions below, and no backup of the
 * app's stores. Runs offline in a few seconds.
 */

const projectRoot = resolve(__dirname, '..');

/** What the merged manifest asks for, and which feature needs it. */
const expectedPermissions = [
  // The live position of drivers and riders (asked for at run time), and the driver's foreground service.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  // Photos taken with the camera (asked for at run time).
  'android.permission.CAMERA',
  // Notifications on Android 13 and later (asked for at run time), shown again after a restart.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  // The network, and whether it is there.
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  // The notification chime's audio settings.
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // Picked and saved files on Android 12 and earlier only.
  'android.permission.READ_EXTERNAL_STORAGE maxSdkVersion=32',
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32',
].sort();

/** No cloud backup; device-to-device transfer leaves out the credential store and the key-value store. */
const expectedBackup: BackupSettings = {
  allowBackup: 'false',
  fullBackupContent: '@xml/secure_store_backup_rules',
  dataExtractionRules: '@xml/secure_store_data_extraction_rules',
};

/** Meta-data whose merged value matters to a feature. */
const expectedMetaData: Readonly<Record<string, string>> = {
  // Messages the system shows while the app is in the background use the app's channel.
  'com.google.firebase.messaging.default_notification_channel_id': 'kovaro_messages',
};

/** Enough of a Firebase project file for the plugin to copy it; it points at no project. */
const placeholderGoogleServices = {
  project_info: { project_number: '0', project_id: 'placeholder' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:0:android:0', android_client_info: { package_name: 'app.kovaro.mobile' } },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

function run(command: string, args: readonly string[], cwd: string, env: NodeJS.ProcessEnv): string {
  return execFileSync(command, args, { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 });
}

/** The project's files as git sees them (committed or new, not ignored), copied beside its installed packages. */
function copyProject(target: string): void {
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], projectRoot, process.env).split('\0');
  for (const file of files) {
    const from = join(projectRoot, file);
    if (file === '' || !existsSync(from)) continue;
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(from, join(target, file));
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** The Android source folders of every native library the build links. */
function linkedLibraries(copy: string, env: NodeJS.ProcessEnv): { name: string; sourceDir: string }[] {
  const autolinking = join(projectRoot, 'node_modules/.bin/expo-modules-autolinking');
  const expoModules = JSON.parse(run(autolinking, ['resolve', '--platform', 'android', '--json'], copy, env)) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(run(autolinking, ['react-native-config', '--platform', 'android', '--json'], copy, env)) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap((module) => module.projects.map(({ sourceDir }) => ({ name: module.packageName, sourceDir }))),
    ...Object.entries(reactNative.dependencies).flatMap(([name, { platforms }]) => (platforms.android ? [{ name, sourceDir: platforms.android.sourceDir }] : [])),
  ];
}

async function libraryManifests(libraries: readonly { name: string; sourceDir: string }[]): Promise<ManifestSource[]> {
  const manifests: ManifestSource[] = [];
  for (const { name, sourceDir } of libraries) {
    const path = join(sourceDir, 'src/main/AndroidManifest.xml');
    // A library without a manifest merges nothing.
    if (existsSync(path)) manifests.push({ source: name, document: await XML.readXMLAsync({ path }) });
  }
  return manifests;
}

function differences(label: string, expected: readonly string[], actual: readonly string[]): string[] {
  const missing = expected.filter((item) => !actual.includes(item)).map((item) => `${label} missing: ${item}`);
  const extra = actual.filter((item) => !expected.includes(item)).map((item) => `${label} not expected: ${item}`);
  return [...missing, ...extra];
}

async function check(copy: string): Promise<string[]> {
  const googleServices = join(copy, 'placeholder-google-services.json');
  writeFileSync(googleServices, JSON.stringify(placeholderGoogleServices));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    KOVARO_GOOGLE_SERVICES_FILE: googleServices,
    KOVARO_ANDROID_MAPS_API_KEY: 'placeholder-maps-key',
  };
  const expo = join(projectRoot, 'node_modules/.bin/expo');
  run(expo, ['prebuild', '--platform', 'android', '--no-install'], copy, env);
  const introspected = JSON.parse(run(expo, ['config', '--type', 'introspect', '--json'], copy, env)) as {
    _internal: { modResults: { android: { manifest: unknown } } };
  };

  const written: ManifestSource = { source: 'app', document: await AndroidConfig.Manifest.readAndroidManifestAsync(join(copy, 'android/app/src/main/AndroidManifest.xml')) };
  const declared: ManifestSource = { source: 'app', document: introspected._internal.modResults.android.manifest };
  const libraries = await libraryManifests(linkedLibraries(copy, env));
  const firebaseJsonPath = join(copy, 'firebase.json');
  const placeholders = firebaseMessagingPlaceholders(existsSync(firebaseJsonPath) ? JSON.parse(readFileSync(firebaseJsonPath, 'utf8')) : null);

  const problems = metaDataConflicts(written, libraries, placeholders);
  for (const [name, value] of Object.entries(expectedMetaData)) {
    const merged = mergedMetaData(written, libraries, name, placeholders);
    if (merged !== value) problems.push(`meta-data ${name}: merged value "${merged ?? ''}", expected "${value}"`);
  }
  problems.push(...differences('permission', expectedPermissions, mergedPermissions(declared, libraries)));
  const backup = backupSettings(declared);
  for (const key of Object.keys(expectedBackup) as (keyof BackupSettings)[]) {
    if (backup[key] !== expectedBackup[key]) problems.push(`backup: ${key} is "${backup[key] ?? ''}", expected "${expectedBackup[key] ?? ''}"`);
  }
  return problems;
}

async function main(): Promise<void> {
  const copy = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'kovaro-android-'));
  try {
    copyProject(copy);
    const problems = await check(copy);
    if (problems.length > 0) {
      console.error(`The Android manifest check failed:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log('The Android manifest merges cleanly, with the expected permissions and no backup of the app\'s stores.');
    }
  } catch (error) {
    const output = (error as { stderr?: string; stdout?: string }).stderr || (error as { stdout?: string }).stdout;
    console.error(`The Android manifest check could not run: ${output || String(error)}`);
    process.exitCode = 1;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

void main();
