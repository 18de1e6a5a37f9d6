import { File } from 'expo-file-system';

/** Reads a picked or captured file ("file://" or "content://" address, or a plain path). */
export function readDeviceFile(path: string): Promise<Uint8Array> {
  return new File(path.startsWith('/') ? `file://${path}` : path).bytes();
}
