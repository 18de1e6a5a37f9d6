/*
 * Checks what the adapter makes of each form the packed module can take: text, null or an error
 * record. The adapter requires that module once, while it is itself loading, so every call to the
 * helper loads a fresh copy in its own module registry.
 */
import type { BundledConfigFileSource } from './bundled_config_file';

/** The adapter over what the bundler packed, here a stand-in for the generated module. */
function sourceBundling(packed: unknown): BundledConfigFileSource {
  let source!: BundledConfigFileSource;
  jest.isolateModules(() => {
    // Registered before the adapter is required, because the adapter's top-level require runs at
    // load.
    jest.doMock('kovaro-bundled-config-file', () => packed, { virtual: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { BundledConfigFileSource } = require('./bundled_config_file') as typeof import('./bundled_config_file');
    source = new BundledConfigFileSource();
  });
  return source;
}

describe('BundledConfigFileSource', () => {
  it('gives the packed text as it is, an empty one included', async () => {
    await expect(sourceBundling('A=1\n').readText()).resolves.toBe('A=1\n');
    // Empty text is falsy yet a present file; only null means missing.
    await expect(sourceBundling('').readText()).resolves.toBe('');
  });

  it.each([
    ['no file', null, 'assets/.env is not part of this build'],
    ['an unreadable file', { error: 'EACCES reading assets/.env' }, 'EACCES reading assets/.env'],
  ])('rejects for %s', async (_case, packed, message) => {
    await expect(sourceBundling(packed).readText()).rejects.toThrow(message);
  });
});
