/**
 * Reads what Gradle's manifest merger makes of the app's manifest and the
 * manifests of the native libraries it links: the meta-data entries that
 * would stop the merge, the merged permission list and the backup settings.
 */

/** One element of a manifest as the XML reader gives it: attributes under "$", children by tag. */
interface ManifestElement {
  readonly $?: Readonly<Record<string, string>>;
  readonly [tag: string]: unknown;
}

/** A parsed manifest file (the shape of `XML.parseXMLAsync`) and where it came from. */
export interface ManifestSource {
  /** Shown in messages: "app" or the library's package name. */
  readonly source: string;
  readonly document: unknown;
}

/** The merger compares these attributes of two meta-data entries of one name. */
const metaDataValueAttributes = ['android:value', 'android:resource'] as const;

function isRecord(value: unknown): value is ManifestElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function children(element: ManifestElement | undefined, tag: string): ManifestElement[] {
  const found = element?.[tag];
  return Array.isArray(found) ? found.filter(isRecord) : [];
}

function rootOf(document: unknown): ManifestElement | undefined {
  if (!isRecord(document)) return undefined;
  const root = document.manifest;
  return isRecord(root) ? root : undefined;
}

function applicationOf(document: unknown): ManifestElement | undefined {
  return children(rootOf(document), 'application')[0];
}

function attribute(element: ManifestElement, name: string): string | undefined {
  return element.$?.[name];
}

/** The attributes a `tools:replace` list names. */
function replacedAttributes(element: ManifestElement): Set<string> {
  const list = attribute(element, 'tools:replace') ?? '';
  return new Set(list.split(',').map((name) => name.trim()).filter((name) => name !== ''));
}

/** `${name}` placeholders filled from `values` the way the libraries' Gradle files fill them; unknown ones stay. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\$\{([^}]+)\}/g, (whole: string, name: string) => values[name] ?? whole);
}

interface MetaDataEntry {
  readonly source: string;
  readonly element: ManifestElement;
}

function metaDataByName(manifests: readonly ManifestSource[], placeholders: Readonly<Record<string, string>>): Map<string, MetaDataEntry[]> {
  const byName = new Map<string, MetaDataEntry[]>();
  for (const { source, document } of manifests) {
    for (const element of children(applicationOf(document), 'meta-data')) {
      const name = attribute(element, 'android:name');
      if (name === undefined) continue;
      const filled: Record<string, string> = {};
      for (const [key, value] of Object.entries(element.$ ?? {})) filled[key] = fillPlaceholders(value, placeholders);
      byName.set(name, [...(byName.get(name) ?? []), { source, element: { ...element, $: filled } }]);
    }
  }
  return byName;
}

/**
 * The meta-data names that would stop the merge: one attribute with two
 * values among the app and its libraries, where the app's own entry does not
 * settle it with `tools:replace` (or drop it with `tools:node="remove"`).
 */
export function metaDataConflicts(
  app: ManifestSource,
  libraries: readonly ManifestSource[],
  placeholders: Readonly<Record<string, string>> = {},
): string[] {
  const conflicts: string[] = [];
  for (const [name, entries] of metaDataByName([app, ...libraries], placeholders)) {
    const own = entries.find((entry) => entry.source === app.source);
    const ownNode = own && attribute(own.element, 'tools:node');
    if (ownNode === 'remove' || ownNode === 'replace') continue;
    const settled = own ? replacedAttributes(own.element) : new Set<string>();
    for (const key of metaDataValueAttributes) {
      if (settled.has(key)) continue;
      const declared = entries.filter((entry) => attribute(entry.element, key) !== undefined);
      const values = new Set(declared.map((entry) => attribute(entry.element, key)));
      if (values.size < 2) continue;
      const list = declared.map((entry) => `${entry.source} "${attribute(entry.element, key)}"`).join(', ');
      conflicts.push(`meta-data ${name}: ${key} has two values and no tools:replace (${list})`);
    }
  }
  return conflicts;
}

/** The merged value of one meta-data entry (the app's own wins), or undefined when nobody declares it. */
export function mergedMetaData(
  app: ManifestSource,
  libraries: readonly ManifestSource[],
  name: string,
  placeholders: Readonly<Record<string, string>> = {},
): string | undefined {
  const entries = metaDataByName([app, ...libraries], placeholders).get(name) ?? [];
  const first = entries.find((entry) => entry.source === app.source) ?? entries[0];
  return first && (attribute(first.element, 'android:value') ?? attribute(first.element, 'android:resource'));
}

/**
 * The permissions the merged manifest asks for, sorted, each with its
 * "maxSdkVersion" when it has one. The app's `tools:node="remove"` drops a
 * permission whoever declares it; the app's own attributes win.
 */
export function mergedPermissions(app: ManifestSource, libraries: readonly ManifestSource[]): string[] {
  const removed = new Set<string>();
  const merged = new Map<string, string | undefined>();
  for (const { source, document } of [app, ...libraries]) {
    for (const element of children(rootOf(document), 'uses-permission')) {
      const name = attribute(element, 'android:name');
      if (name === undefined) continue;
      if (source === app.source && attribute(element, 'tools:node') === 'remove') removed.add(name);
      else if (!merged.has(name)) merged.set(name, attribute(element, 'android:maxSdkVersion'));
    }
  }
  return [...merged]
    .filter(([name]) => !removed.has(name))
    .map(([name, maxSdk]) => (maxSdk === undefined ? name : `${name} maxSdkVersion=${maxSdk}`))
    .sort();
}

/** How the app's data takes part in Android's backups. */
export interface BackupSettings {
  readonly allowBackup: string | undefined;
  /** Rules of Android 11 and earlier. */
  readonly fullBackupContent: string | undefined;
  /** Rules of Android 12 and later (cloud backup and device-to-device transfer). */
  readonly dataExtractionRules: string | undefined;
}

export function backupSettings(app: ManifestSource): BackupSettings {
  const application = applicationOf(app.document);
  const read = (name: string) => (application ? attribute(application, name) : undefined);
  return {
    allowBackup: read('android:allowBackup'),
    fullBackupContent: read('android:fullBackupContent'),
    dataExtractionRules: read('android:dataExtractionRules'),
  };
}

/** The placeholders the Firebase messaging library's manifest takes from the project's firebase.json. */
export function firebaseMessagingPlaceholders(firebaseJson: unknown): Record<string, string> {
  const settings = isRecord(firebaseJson) && isRecord(firebaseJson['react-native']) ? firebaseJson['react-native'] : {};
  const text = (key: string, fallback: string) => {
    const value = settings[key];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  return {
    firebaseJsonNotificationChannelId: text('messaging_android_notification_channel_id', ''),
    firebaseJsonNotificationColor: text('messaging_android_notification_color', '@color/white'),
  };
}
