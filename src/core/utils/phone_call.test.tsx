/*
 * Checks the cleaning of typed phone numbers into links, then the two outcomes of a call: the link
 * is opened, or a warning is shown.
 */
import { act, render, screen } from '@testing-library/react-native';

import { platformFakes } from '../../../test/fakes';
import { BannerHost, globalScaffoldMessengerKey } from '../widgets/banner_host';
import { callPhoneNumber, telephoneLink } from './phone_call';

describe('telephoneLink', () => {
  // A plus survives only at the start of the trimmed text, so "(080) 4000+1" loses it.
  it.each([
    [' 98765 43210 ', 'tel:9876543210'],
    ['+919123456780', 'tel:+919123456780'],
    ['+91 98450-12345', 'tel:+919845012345'],
    ['(080) 4000+1', 'tel:08040001'],
    ['98450;ext=2&x=<b>', 'tel:984502'],
    ['n/a', null],
    ['   ', null],
    [null, null],
  ])('makes %j into %j', (number, link) => {
    expect(telephoneLink(number)).toBe(link);
  });
});

describe('callPhoneNumber', () => {
  it('opens the dialler, or warns when there is no number', async () => {
    jest.useFakeTimers();
    render(<BannerHost ref={globalScaffoldMessengerKey} />);
    await act(() => callPhoneNumber('9123456780'));
    expect(platformFakes().linkOpener.opened).toEqual([{ url: 'tel:9123456780', outside: false }]);

    await act(() => callPhoneNumber(' '));
    expect(screen.getByText('Phone number not available')).toBeTruthy();
    // Still the one link from the first call, so the blank number opened nothing.
    expect(platformFakes().linkOpener.opened).toHaveLength(1);
    // Pending timers run while the fake clock is still installed; after the switch back they could
    // no longer be run this way.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
