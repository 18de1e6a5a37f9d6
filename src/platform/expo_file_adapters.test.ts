/*
 * Runs the file saver and the share sheet against a fake file system that keeps each constructed
 * file in one static list. The tests read that list to see where a file was made, with which
 * options and what was written to it. The list and the mocks are shared by both groups, so they
 * are emptied before each test.
 */
import { Directory, File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { ExpoFileSaver } from './expo_file_saver';
import { ExpoShareSheet } from './expo_share_sheet';

/** Files and folders as the native module would hand them out, recording what is done to them. */
jest.mock('expo-file-system', () => {
  // Jest hoists the mock call above the imports, so the fake classes have to be defined inside the
  // factory.
  class FakeFile {
    static made: FakeFile[] = [];
    readonly uri: string;
    readonly writes: Uint8Array[] = [];
    created: object | undefined;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
      FakeFile.made.push(this);
    }
    create(options: object) {
      this.created = options;
    }
    write(bytes: Uint8Array) {
      this.writes.push(bytes);
    }
  }
  class FakeDirectory {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    static pickDirectoryAsync = jest.fn();
    /**
     * The fake constructor treats each argument as a piece of the address, so the type is attached
     * to the finished file instead.
     */
    createFile = jest.fn((name: string, mimeType: string) => Object.assign(new FakeFile(this.uri, name), { mimeType }));
  }
  return { File: FakeFile, Directory: FakeDirectory, Paths: { cache: { uri: 'file:///data/cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

type RecordingFile = File & { writes: Uint8Array[]; created?: object; mimeType?: string };
const made = () => (File as unknown as { made: RecordingFile[] }).made;
const pickFolder = Directory.pickDirectoryAsync as jest.Mock;
const bytes = Uint8Array.from([37, 80, 68, 70]);

beforeEach(() => {
  // Cutting the length empties the very array the fake pushes to, which clearing the mocks does
  // not touch.
  made().length = 0;
  jest.clearAllMocks();
});

describe('ExpoFileSaver', () => {
  it('creates the named file in the picked folder, writes it once and answers its address', async () => {
    pickFolder.mockResolvedValue(new Directory('content://tree/Download'));
    const saved = await new ExpoFileSaver().saveFile({ bytes, fileName: 'Driver_Report_1700000000000', extension: '.pdf', mimeType: 'application/pdf' });
    expect(saved).toBe('content://tree/Download/Driver_Report_1700000000000.pdf');
    expect(made()).toHaveLength(1);
    // The expected array has exactly one entry, so a second write would fail here too.
    expect(made()[0]).toMatchObject({ mimeType: 'application/pdf', writes: [bytes] });
  });

  it('answers nothing when the folder picker is cancelled, and passes other failures on', async () => {
    // This error counts as a cancellation by its code and by its message; "No activity found"
    // matches neither and is thrown on.
    pickFolder.mockRejectedValueOnce(Object.assign(new Error('The file picker was cancelled by the user'), { code: 'ERR_PICKER_CANCELLED' }));
    await expect(new ExpoFileSaver().saveFile({ bytes, fileName: 'r', extension: '.pdf', mimeType: 'application/pdf' })).resolves.toBeUndefined();
    pickFolder.mockRejectedValueOnce(new Error('No activity found'));
    await expect(new ExpoFileSaver().saveFile({ bytes, fileName: 'r', extension: '.pdf', mimeType: 'application/pdf' })).rejects.toThrow('No activity found');
    // Both failures happen before the folder is known, so no file may have been constructed.
    expect(made()).toEqual([]);
  });
});

describe('ExpoShareSheet', () => {
  it('writes the file to the cache folder, replacing one of that name, then shares it with its type and title', async () => {
    await new ExpoShareSheet().shareFile({ bytes, fileName: 'Driver_Report_1.pdf', mimeType: 'application/pdf', dialogTitle: 'Driver Ride Report' });
    expect(made()).toHaveLength(1);
    expect(made()[0]).toMatchObject({ uri: 'file:///data/cache/Driver_Report_1.pdf', created: { overwrite: true }, writes: [bytes] });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/Driver_Report_1.pdf', { mimeType: 'application/pdf', dialogTitle: 'Driver Ride Report' });
  });

  it('shares a text through the system\'s text sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await new ExpoShareSheet().shareText('Join using my code KOV123');
    expect(share).toHaveBeenCalledWith({ message: 'Join using my code KOV123' });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
