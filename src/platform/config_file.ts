import { adapterSlot } from './adapter_slot';
import type { ConfigFileSource } from './config_file.types';

export * from './config_file.types';

/** The configuration file of this build; the real one is what the bundler packed in. */
export const configFileSource = adapterSlot<ConfigFileSource>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { BundledConfigFileSource } = require('./bundled_config_file') as typeof import('./bundled_config_file');
  return new BundledConfigFileSource();
});
