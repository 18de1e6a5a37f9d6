import { existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize } from 'node:path';
import type { Browser, Page } from '@playwright/test';

import { exitCodeOf, runExpo } from '../../standin/expo_cli';
import { standinSettings } from '../../standin/settings';

/**
 * The web app as `npm run dev` builds it: React's development build, with
 * the warnings that only it prints (invalid page markup, require cycles,
 * animation settings). Built once per run into the temp directory, with the
 * same settings as the test build.
 */
export const devBuildDir = join(tmpdir(), 'kovaro-dev-build');

export async function buildDevWeb(): Promise<void> {
  const code = await exitCodeOf(runExpo(['export', '--platform', 'web', '--dev', '--no-minify', '--clear', '--output-dir', devBuildDir], standinSettings()));
  if (code !== 0) throw new Error(`the development web build failed (exit code ${code})`);
}

/**
 * A phone-sized page of its own browser context that gets the development
 * build in place of the test build, on the same address, so the stand-in
 * and the forwarded checkout pages stay as they are. A page the test serves
 * itself counts to the browser as coming from outside this machine: it may
 * reach the stand-in on the loopback address only with the local network
 * permission. The development client's live-reload sockets get a silent peer.
 */
export async function openDevPage(browser: Browser, origin: string, viewport: { width: number; height: number }): Promise<Page> {
  const page = await (await browser.newContext({ viewport, baseURL: origin, permissions: ['local-network-access'] })).newPage();
  await page.routeWebSocket(/\/(hot|message)(\?.*)?$/, () => {});
  await page.route(`${origin}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(devBuildDir, path));
    if (file.startsWith(devBuildDir) && existsSync(file) && statSync(file).isFile()) return route.fulfill({ path: file });
    if (route.request().resourceType() === 'document') return route.fulfill({ path: join(devBuildDir, 'index.html') });
    return route.continue();
  });
  return page;
}
