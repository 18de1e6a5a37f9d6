/*
 * Steps the success overlay through its life on a fake clock: closing by itself, being removed
 * early, and drawing its mark. Time moves only when a test advances it, so each check lands on a
 * chosen millisecond of the overlay's chain of waits.
 */
import { act, render, screen } from '@testing-library/react-native';

import { expectNoLeaks } from '../../test/leak_check';
import { BookingSuccessOverlay, overlayLifetimeMs } from './booking_success_overlay';
import { ringLength, tickLength } from './success_animation_painter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BookingSuccessOverlay', () => {
  it('closes itself at 2.9 s and runs its completion once', () => {
    const onComplete = jest.fn();
    const view = render(<BookingSuccessOverlay title="Booking Confirmed" message="Booking successful!" onComplete={onComplete} />);
    expect(screen.getByTestId('booking_success.title')).toHaveTextContent('Booking Confirmed');
    // The lifetime is the sum of the four waits: 100 + 200 + 600 + 2000 = 2900.
    expect(overlayLifetimeMs).toBe(2900);
    // Stopping 1 ms short and then adding that last one pins the closing to exactly 2900 ms.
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
    // The first three waits end at 900 ms, so here the closing timer is pending with 1400 ms to go
    // and the pulse is still looping; unmounting has to end both.
    act(() => jest.advanceTimersByTime(1500));
    view.unmount();
    // One more frame: stopped animations hand over their last frame; a running one would ask for another.
    act(() => jest.advanceTimersByTime(20));
    expectNoLeaks();
    // Carries the clock well past 2900 ms, where a surviving timer would have called the handler.
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('draws the ring from 0.3 s and the tick after it, whole at 1.3 s', () => {
    render(<BookingSuccessOverlay title="Booking Confirmed" message="Booked" onComplete={() => {}} />);
    // Turns the dash offset into the drawn share: an offset equal to the full length gives 0, an
    // offset of 0 gives 1. A fully transparent shape counts as 0 whatever its offset.
    const drawn = (testID: string, total: number) => {
      const { strokeDashoffset, strokeOpacity } = screen.getByTestId(testID).props as { strokeDashoffset: number; strokeOpacity: number };
      return strokeOpacity === 0 ? 0 : 1 - strokeDashoffset / total;
    };
    const ring = () => drawn('booking_success.ring', ringLength(96, 96));
    const tick = () => drawn('booking_success.tick', tickLength(96, 96));
    act(() => jest.advanceTimersByTime(300));
    expect([ring(), tick()]).toEqual([0, 0]);
    // Halfway through the second (ease-in-out), the drawing is at 0.5: most of the ring, no tick.
    act(() => jest.advanceTimersByTime(500));
    // The ring takes the first 0.6 of the drawing, so at 0.5 it is about 0.83 complete. One digit
    // of precision tolerates 0.05, because the value moves in frames.
    expect(ring()).toBeCloseTo(0.5 / 0.6, 1);
    expect(tick()).toBe(0);
    // Brings the clock to 1320 ms, 20 ms past the end of the drawing, so that the final frame has
    // been delivered.
    act(() => jest.advanceTimersByTime(520));
    expect([ring(), tick()]).toEqual([1, 1]);
  });
});
