/** In the browser a picked file is a blob or data address that fetch can read. */
export async function readDeviceFile(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read file (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
