/*
 * Builds one set of in-memory platform fakes and installs each into the matching adapter of the
 * platform modules, so code that goes through those adapters reaches the fakes. The set is also
 * kept in a module variable, from which tests and helpers fetch it to set answers or read what was
 * recorded. Installing must come before the first fetch, which throws otherwise; LiveTripBackend,
 * for one, fetches the set in its constructor, so it can only be created after an install.
 */
import { appInfo } from '../../src/platform/app_info';
import { configFileSource } from '../../src/platform/config_file';
import { credentialStore } from '../../src/platform/credential_store';
import { dateTimePicker } from '../../src/platform/date_time_picker';
import { fileSaver } from '../../src/platform/file_saver';
import { httpClient } from '../../src/platform/http_client';
import { keyValueStore } from '../../src/platform/key_value_store';
import { linkOpener } from '../../src/platform/link_opener';
import { localNotifications } from '../../src/platform/local_notifications';
import { locationAdapter } from '../../src/platform/location';
import { photoPicker } from '../../src/platform/photo_picker';
import { mapSurface } from '../../src/platform/map_view';
import { pushMessaging } from '../../src/platform/push_messaging';
import { realtimeClient } from '../../src/platform/realtime_client';
import { shareSheet } from '../../src/platform/share_sheet';
import { soundPlayer } from '../../src/platform/sound_player';
import { webPage } from '../../src/platform/web_page';
import { FakeAppInfo } from './fake_app_info';
import { FakeConfigFileSource } from './fake_config_file';
import { FakeCredentialStore } from './fake_credential_store';
import { FakeDateTimePicker } from './fake_date_time_picker';
import { FakeFileSaver } from './fake_file_saver';
import { FakeHttpClient } from './fake_http_client';
import { FakeKeyValueStore } from './fake_key_value_store';
import { FakeLinkOpener } from './fake_link_opener';
import { FakeLocalNotifications } from './fake_local_notifications';
import { FakeLocation } from './fake_location';
import { FakePhotoPicker } from './fake_photo_picker';
import { FakeMapSurface } from './fake_map_surface';
import { FakePushMessaging } from './fake_push_messaging';
import { FakeRealtimeClient } from './fake_realtime_client';
import { FakeShareSheet } from './fake_share_sheet';
import { FakeSoundPlayer } from './fake_sound_player';
import { FakeWebPage } from './fake_web_page';

/** The fakes installed for the current test. */
export interface PlatformFakes {
  keyValueStore: FakeKeyValueStore;
  credentialStore: FakeCredentialStore;
  httpClient: FakeHttpClient;
  location: FakeLocation;
  soundPlayer: FakeSoundPlayer;
  realtimeClient: FakeRealtimeClient;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  configFile: FakeConfigFileSource;
  photoPicker: FakePhotoPicker;
  dateTimePicker: FakeDateTimePicker;
  linkOpener: FakeLinkOpener;
  webPage: FakeWebPage;
  appInfo: FakeAppInfo;
  mapSurface: FakeMapSurface;
  fileSaver: FakeFileSaver;
  shareSheet: FakeShareSheet;
}

/**
 * Shared by the installer and the getter. Each install replaces it whole and nothing sets it back
 * to undefined, so once a first install has run the getter returns the latest set.
 */
let current: PlatformFakes | undefined;

/** Installs a fresh fake of every platform adapter (the shared setup does this before each test). */
export function installPlatformFakes(): PlatformFakes {
  // New objects on each call drop what an earlier test recorded or changed: the realtime client's
  // operations start empty and the push token is 'device-token-1' again. A reference kept from
  // before this call points at a fake that is no longer in the current set.
  current = {
    keyValueStore: new FakeKeyValueStore(),
    credentialStore: new FakeCredentialStore(),
    httpClient: new FakeHttpClient(),
    location: new FakeLocation(),
    soundPlayer: new FakeSoundPlayer(),
    realtimeClient: new FakeRealtimeClient(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    configFile: new FakeConfigFileSource(),
    photoPicker: new FakePhotoPicker(),
    dateTimePicker: new FakeDateTimePicker(),
    linkOpener: new FakeLinkOpener(),
    webPage: new FakeWebPage(),
    appInfo: new FakeAppInfo(),
    mapSurface: new FakeMapSurface(),
    fileSaver: new FakeFileSaver(),
    shareSheet: new FakeShareSheet(),
  };
  keyValueStore.install(current.keyValueStore);
  credentialStore.install(current.credentialStore);
  httpClient.install(current.httpClient);
  locationAdapter.install(current.location);
  soundPlayer.install(current.soundPlayer);
  realtimeClient.install(current.realtimeClient);
  pushMessaging.install(current.pushMessaging);
  localNotifications.install(current.localNotifications);
  configFileSource.install(current.configFile);
  photoPicker.install(current.photoPicker);
  dateTimePicker.install(current.dateTimePicker);
  linkOpener.install(current.linkOpener);
  // The adapter gets the component, not the fake itself. FakeWebPage holds it as an arrow
  // function, so it can be passed on its own and still hands this same fake to the view it draws,
  // which fills the fake's props and loaded.
  webPage.install(current.webPage.component);
  appInfo.install(current.appInfo);
  mapSurface.install(current.mapSurface.component);
  fileSaver.install(current.fileSaver);
  shareSheet.install(current.shareSheet);
  return current;
}

/** The fakes of the running test. */
export function platformFakes(): PlatformFakes {
  // Reached when a fetch runs before any install, for example from the top level of a test module
  // instead of from inside a test.
  if (!current) throw new Error('platform fakes are installed by test/setup.ts before each test');
  return current;
}
