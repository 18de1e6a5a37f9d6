/*
 * Checks the merge rules of the manifest reader against small manifests built from strings, so
 * neither Gradle nor a native project is needed. Each test parses an app manifest and one or more
 * library manifests, then passes them to the conflict, value or permission function and compares
 * the exact result. For the Firebase cases, the settings object is first turned into placeholder
 * values, which are filled into the library's entries before values are compared. The tests share
 * only constants and builders, so they can run in any order.
 */
import { XML } from 'expo/config-plugins';

import { firebaseMessagingPlaceholders, mergedMetaData, mergedPermissions, metaDataConflicts, type ManifestSource } from './android_manifest';

const channelId = 'com.google.firebase.messaging.default_notification_channel_id';
const colour = 'com.google.firebase.messaging.default_notification_color';

/**
 * The source must be "app" for the app alone: the merge functions find the app's own entries by
 * comparing this name. The body lands directly under the root, where permissions are read.
 */
async function manifest(source: string, body: string): Promise<ManifestSource> {
  const text = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;
  return { source, document: await XML.parseXMLAsync(text) };
}

/**
 * Meta-data is looked up only inside the application element, so those entries need this wrapper.
 */
const application = (entries: string) => `<application>${entries}</application>`;

/** The Firebase messaging library's own entries, with the placeholders its Gradle file fills from firebase.json. */
const messagingLibrary = () =>
  manifest(
    '@react-native-firebase/messaging',
    application(
      `<meta-data android:name="${channelId}" android:value="\${firebaseJsonNotificationChannelId}"/>` +
        `<meta-data android:name="${colour}" android:resource="\${firebaseJsonNotificationColor}"/>`,
    ),
  );

const firebaseJson = { 'react-native': { messaging_android_notification_channel_id: 'kovaro_messages' } };

describe('meta-data the manifest merger refuses', () => {
  // An empty string counts as a value. In the first row the library's channel becomes "" and
  // clashes with "kovaro_messages"; in the third both sides hold "kovaro_messages", one distinct
  // value, so nothing is reported.
  it.each([
    [
      'a channel the notification plugin writes beside the library’s, without firebase.json',
      `<meta-data android:name="${channelId}" android:value="kovaro_messages"/>`,
      null,
      [`meta-data ${channelId}: android:value has two values and no tools:replace (app "kovaro_messages", @react-native-firebase/messaging "")`],
    ],
    ['the channel set through firebase.json only', '', firebaseJson, []],
    ['the same channel in both, through firebase.json', `<meta-data android:name="${channelId}" android:value="kovaro_messages"/>`, firebaseJson, []],
    ['a channel the app replaces on purpose', `<meta-data android:name="${channelId}" android:value="other" tools:replace="android:value"/>`, null, []],
    [
      'a notification colour of the app’s own beside the library’s default',
      `<meta-data android:name="${colour}" android:resource="@color/notification_icon_color"/>`,
      firebaseJson,
      [`meta-data ${colour}: android:resource has two values and no tools:replace (app "@color/notification_icon_color", @react-native-firebase/messaging "@color/white")`],
    ],
  ])('%s', async (_case, appEntries, projectFirebaseJson, expected) => {
    const app = await manifest('app', application(appEntries));
    const placeholders = firebaseMessagingPlaceholders(projectFirebaseJson);

    expect(metaDataConflicts(app, [await messagingLibrary()], placeholders)).toEqual(expected);
  });

  it('refuses two libraries that disagree unless the app settles it', async () => {
    const first = await manifest('first', application('<meta-data android:name="shared.flag" android:value="on"/>'));
    const second = await manifest('second', application('<meta-data android:name="shared.flag" android:value="off"/>'));

    expect(metaDataConflicts(await manifest('app', application('')), [first, second])).toEqual([
      'meta-data shared.flag: android:value has two values and no tools:replace (first "on", second "off")',
    ]);
    // The values still differ ("on", "on", "off"), but the app's tools:replace names
    // android:value, so that attribute is skipped.
    const settling = await manifest('app', application('<meta-data android:name="shared.flag" android:value="on" tools:replace="android:value"/>'));
    expect(metaDataConflicts(settling, [first, second])).toEqual([]);
  });

  it('merges the background messages’ channel from firebase.json when the app declares none', async () => {
    const app = await manifest('app', application(''));
    const library = await messagingLibrary();

    expect(mergedMetaData(app, [library], channelId, firebaseMessagingPlaceholders(firebaseJson))).toBe('kovaro_messages');
    // The result is "" and not undefined, because the library does declare the entry; undefined is
    // kept for a name nobody declares.
    expect(mergedMetaData(app, [library], channelId, firebaseMessagingPlaceholders(null))).toBe('');
  });
});

describe('merged permissions', () => {
  it('counts the libraries’ permissions, keeps their SDK cap and drops what the app removes', async () => {
    const app = await manifest(
      'app',
      '<uses-permission android:name="android.permission.INTERNET"/>' +
        '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    );
    const picker = await manifest(
      'expo-image-picker',
      '<uses-permission android:name="android.permission.CAMERA"/>' +
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
    );
    // INTERNET repeats the app's entry and must be listed once. SYSTEM_ALERT_WINDOW must stay out
    // although a library asks for it, since removals are applied after all manifests are read.
    const overlay = await manifest(
      'some-library',
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/><uses-permission android:name="android.permission.INTERNET"/>',
    );

    // The order is part of the expectation: the list comes back sorted, not in the order of
    // declaration.
    expect(mergedPermissions(app, [picker, overlay])).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE maxSdkVersion=32',
    ]);
  });
});
