import type { ConfigFileSource } from '../../src/platform/config_file';

/** A configuration file the test writes, removes (null) or makes unreadable. */
export class FakeConfigFileSource implements ConfigFileSource {
  text: string | null = 'KOVARO_ENV=test\n';
  readError: Error | undefined;
  reads = 0;

  async readText(): Promise<string> {
    this.reads += 1;
    if (this.readError) throw this.readError;
    if (this.text === null) throw new Error('assets/.env is not part of this build');
    return this.text;
  }
}
