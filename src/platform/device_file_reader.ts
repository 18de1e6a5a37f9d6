import { File } from 'expo-file-system';

function deviceFile(path: string): File {
  return new File(path.startsWith('/') ? `file://${path}` : path);
}

/** Reads a picked or captured file ("file://" or "content://" address, or a plain path). */
export function readDeviceFile(path: string): Promise<Uint8Array> {
  return deviceFile(path).bytes();
}

/** The size in bytes of a picked or captured file; its bytes are counted when the system does not say. */
export async function deviceFileSize(path: string): Promise<number> {
  const size = deviceFile(path).size;
  return size ?? (await readDeviceFile(path)).length;
}
