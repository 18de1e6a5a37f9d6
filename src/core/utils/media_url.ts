import { appConfig } from '../../config';

/**
 * The address an image from the backend loads from: one that begins with
 * "http" is used as it is; any other is a path under `mediaBaseUrl`, joined
 * with exactly one "/" whether or not the setting ends with one. An empty
 * path has no image and gives "".
 */
export function mediaUrl(path: string): string {
  if (path === '' || path.startsWith('http')) return path;
  const base = appConfig.mediaBaseUrl.replace(/\/+$/, '');
  return `${base}/${path.replace(/^\//, '')}`;
}
