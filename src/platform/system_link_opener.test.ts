/*
 * Checks how the opener turns the outcome of React Native's `Linking` calls into true or false,
 * using spies that are restored after each test.
 */
import { Linking } from 'react-native';

import { SystemLinkOpener } from './system_link_opener';

describe('SystemLinkOpener', () => {
  const opener = new SystemLinkOpener();
  afterEach(() => jest.restoreAllMocks());

  it('opens a link through the system and answers whether it could', async () => {
    // The first call resolves and the second rejects, so the order below matters. `openOutside`
    // goes through `open`, which is why both addresses reach `openURL`.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'));
    await expect(opener.open('tel:9123456780')).resolves.toBe(true);
    await expect(opener.openOutside('https://kovaro.test')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['tel:9123456780'], ['https://kovaro.test']]);
  });

  it('says a link cannot be opened when the system check fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('not declared'));
    await expect(opener.canOpen('tel:1')).resolves.toBe(true);
    await expect(opener.canOpen('whatsapp://send')).resolves.toBe(false);
  });
});
