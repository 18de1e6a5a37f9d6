async function fetched(path: string): Promise<Response> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read file (${response.status})`);
  return response;
}

/** In the browser a picked file is a blob or data address that fetch can read. */
export async function readDeviceFile(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetched(path)).arrayBuffer());
}

export async function deviceFileSize(path: string): Promise<number> {
  return (await (await fetched(path)).blob()).size;
}
