/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// Handed over as a value: the lint library loads a config file through a dynamic import, which the test runner lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own CommonJS config
const projectConfig = require('../eslint.config.js');
const paletteRule = 'no-restricted-syntax';

/** The colour findings of the project's lint run for one source text at a given path. */
async function colourFindings(filePath: string, code: string): Promise<number[]> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((message) => message.ruleId === paletteRule).map((message) => message.line);
}

describe('the lint run keeps colours in the palette', () => {
  const probe = [
    "export const gold = '#E8BD35';",
    "export const dim = '#0000008A';",
    'export const shadow = `0px 4px 8px #00000015`;',
    'export const paint = 0xffe8bd35;',
    "export const short = '#FFF';",
    "export const lowerCase = '#e8bd35';",
    // Not colours: a text that builds on a hash, a ticket number, a six-digit mask.
    'export const hashed = `#${gold}`;',
    "export const ticket = 'Ticket #12';",
    'export const mask = 0xffffff;',
  ].join('\n');

  it.each(['src/views/home/probe.tsx', 'src/platform/probe.web.tsx', 'src/core/theme/app_theme_probe.ts'])('rejects written colours in %s', async (filePath) => {
    expect(await colourFindings(filePath, probe)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each(['src/core/theme/palette.ts', 'src/views/home/probe.test.tsx'])('lets %s write colour values', async (filePath) => {
    expect(await colourFindings(filePath, probe)).toEqual([]);
  });
});
