import { adapterSlot } from './adapter_slot';

/** The app's optional key=value configuration file, shipped among its assets. */
export interface ConfigFileSource {
  /** The file's text; rejects when the build has no such file or could not read it. */
  readText(): Promise<string>;
}

/** The configuration file of this build; the real one is what the bundler packed in. */
export const configFileSource = adapterSlot<ConfigFileSource>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { BundledConfigFileSource } = require('./bundled_config_file') as typeof import('./bundled_config_file');
  return new BundledConfigFileSource();
});
