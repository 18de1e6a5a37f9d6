import type { ConfigFileSource } from './config_file.types';

/** What metro.config.js packs of "assets/.env": its text, null without the file, or why it could not be read. */
type BundledConfigFile = string | null | { readonly error: string };

// Resolved by the bundler's config to a module it generates; no file on disk has this name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundled = require('kovaro-bundled-config-file') as BundledConfigFile;

/** "assets/.env" as the bundler packed it into this build (the same on the phone and on the web). */
export class BundledConfigFileSource implements ConfigFileSource {
  async readText(): Promise<string> {
    if (bundled === null) throw new Error('assets/.env is not part of this build');
    if (typeof bundled !== 'string') throw new Error(bundled.error);
    return bundled;
  }
}
