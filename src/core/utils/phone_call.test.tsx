import { act, render, screen } from '@testing-library/react-native';

import { platformFakes } from '../../../test/fakes';
import { BannerHost, globalScaffoldMessengerKey } from '../widgets/banner_host';
import { callPhoneNumber, telephoneLink } from './phone_call';

describe('telephoneLink', () => {
  it.each([
    [' 98765 43210 ', 'tel:98765%2043210'],
    ['+919123456780', 'tel:+919123456780'],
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
    expect(platformFakes().linkOpener.opened).toHaveLength(1);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
