import { act, render, screen } from '@testing-library/react-native';

import { expectNoLeaks } from '../../test/leak_check';
import { BookingSuccessOverlay, overlayLifetimeMs } from './booking_success_overlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BookingSuccessOverlay', () => {
  it('closes itself at 2.9 s and runs its completion once', () => {
    const onComplete = jest.fn();
    const view = render(<BookingSuccessOverlay title="Booking Confirmed" message="Booking successful!" onComplete={onComplete} />);
    expect(screen.getByTestId('booking_success.title')).toHaveTextContent('Booking Confirmed');
    expect(overlayLifetimeMs).toBe(2900);
    act(() => jest.advanceTimersByTime(2899));
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('booking_success.overlay')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('booking_success.overlay')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    view.unmount();
    expectNoLeaks();
  });

  it('runs nothing when taken away early, and leaves no timer or animation behind', () => {
    const onComplete = jest.fn();
    const view = render(<BookingSuccessOverlay title="Booking Confirmed" message="Booked" onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(1500));
    view.unmount();
    // One more frame: stopped animations hand over their last frame; a running one would ask for another.
    act(() => jest.advanceTimersByTime(20));
    expectNoLeaks();
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
