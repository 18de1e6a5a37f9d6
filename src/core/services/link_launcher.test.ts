/*
 * Checks which links count as web addresses and which are handed on to be opened. A server link
 * must pass the web address test first, while the app's own link needs only a scheme and an app
 * that takes it. The fake opener records what it opened, which tells a launch from a refusal.
 */
import { platformFakes } from '../../../test/fakes';
import { logFromHere } from '../../../test/backend_session';
import { isWebAddress, launchLink, launchServerLink } from './link_launcher';

describe('link launcher', () => {
  it.each([
    ['https://kovaro.test/help', true],
    ['HTTP://kovaro.test', true],
    ['http://', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app.db', false],
    ['tel:+919876543210', false],
    [' https://kovaro.test', false],
    ['https://kovaro.test/a b', false],
  ])('counts %j as a web address: %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });

  it('opens only web addresses from the server and logs the rest', async () => {
    const links = platformFakes().linkOpener;
    const logged = logFromHere();
    await expect(launchServerLink('https://facebook.com/kovaro')).resolves.toBe(true);
    await expect(launchServerLink('intent://open#Intent;end')).resolves.toBe(false);
    expect(links.opened).toEqual([{ url: 'https://facebook.com/kovaro', outside: true }]);
    expect(logged().some((line) => line.includes('intent://open'))).toBe(true);
  });

  it('opens the app\'s own links when some app takes them', async () => {
    const links = platformFakes().linkOpener;
    // The mailto link has a valid form and fails because the opener refuses it, whereas 'not a
    // link' has no scheme and fails before the opener is asked.
    links.refused.add('mailto:help@kovaro.test');
    await expect(launchLink('tel:+919876543210')).resolves.toBe(true);
    await expect(launchLink('mailto:help@kovaro.test')).resolves.toBe(false);
    await expect(launchLink('not a link')).resolves.toBe(false);
    expect(links.opened).toEqual([{ url: 'tel:+919876543210', outside: true }]);
  });
});
