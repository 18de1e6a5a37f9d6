/*
 * Checks who hears an event: listeners present when it is emitted, once per registration, even if
 * another one throws.
 */
import { capturedDebugLog } from '../../../test/log_capture';
import { EventStream } from './event_stream';

describe('EventStream', () => {
  it('broadcasts each event to every current listener, without replay', () => {
    const stream = new EventStream<number>();
    const early: number[] = [];
    const late: number[] = [];
    stream.listen((n) => early.push(n));
    stream.emit(1);
    // Joins after event 1 and stops before event 3, so it may hear only 2.
    const stopLate = stream.listen((n) => late.push(n));
    stream.emit(2);
    stopLate();
    stream.emit(3);

    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([2]);
    expect(stream.listenerCount).toBe(1);
  });

  it('lets the same function listen twice and stop once', () => {
    const stream = new EventStream<string>();
    const heard: string[] = [];
    const listener = (s: string) => heard.push(s);
    // Stopping must remove this one registration and not the function itself, or the second
    // registration would fall silent too.
    const stopOne = stream.listen(listener);
    stream.listen(listener);
    stopOne();
    stream.emit('a');
    expect(heard).toEqual(['a']);
  });

  it('keeps delivering when one listener throws, and logs the failure', () => {
    const stream = new EventStream<string>();
    const heard: string[] = [];
    // The throwing listener is added first, because listeners run in order and the second must
    // still be reached.
    stream.listen(() => {
      throw new Error('boom');
    });
    stream.listen((s) => heard.push(s));
    stream.emit('x');
    expect(heard).toEqual(['x']);
    expect(capturedDebugLog()).toContain('[Events] listener failed: Error: boom');
  });
});
