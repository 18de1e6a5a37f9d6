/*
 * Checks how a base setting and an image path are joined, with and without a slash on either side,
 * and which paths skip the joining.
 */
import { overrideAppConfig } from '../../config';
import { mediaUrl } from './media_url';

describe('mediaUrl', () => {
  it.each([
    ['https://media.example.com', '/vehicles/front.png', 'https://media.example.com/vehicles/front.png'],
    ['https://media.example.com/', '/vehicles/front.png', 'https://media.example.com/vehicles/front.png'],
    ['https://media.example.com', 'vehicles/front.png', 'https://media.example.com/vehicles/front.png'],
    ['https://media.example.com/', 'vehicles/front.png', 'https://media.example.com/vehicles/front.png'],
    ['https://media.example.com/storage/', '/a.png', 'https://media.example.com/storage/a.png'],
    // Only one leading slash is the joint; a second one is part of the path.
    ['https://media.example.com/', '//a.png', 'https://media.example.com//a.png'],
    ['https://media.example.com/', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['https://media.example.com/', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://media.example.com/', '', ''],
  ])('under %s, %s loads from %s', (setting, path, address) => {
    // Set before the call because `mediaUrl` reads the setting each time it runs. A base ending in
    // "storage/" with "/a.png" loses both slashes and gains one, ending in "storage/a.png".
    overrideAppConfig({ mediaBaseUrl: setting });
    expect(mediaUrl(path)).toBe(address);
  });
});
