/*
 * Tests the hooks that turn a question on screen into a promise. The tests ask, read the open
 * question from the hook's result, and then settle the promise by an answer, a newer question or
 * an unmount. A question that ends unanswered must still resolve, with undefined in the string
 * tests and false for a confirmation, so that no caller waits forever.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAwaitedQuestion, useConfirmation } from './use_awaited_question';

describe('useAwaitedQuestion', () => {
  it('shows the question until it is answered, then resolves with the answer', async () => {
    const { result } = renderHook(() => useAwaitedQuestion<string, string | undefined>(undefined));
    // The placeholder resolves to a text that is not expected below, so the test cannot pass
    // unless `ask` replaces it.
    let answered: Promise<string | undefined> = Promise.resolve('not asked');
    // `act` lets the new question render before `result.current` is read; the promise leaves
    // through the outer variable because it is still open.
    act(() => {
      answered = result.current.ask('start code?');
    });
    expect(result.current.question).toBe('start code?');

    act(() => result.current.answer('1234'));
    await expect(answered).resolves.toBe('1234');
    expect(result.current.question).toBeNull();
  });

  it('resolves an open question with the dismissed value when a newer one replaces it', async () => {
    const { result } = renderHook(() => useAwaitedQuestion<string, string | undefined>(undefined));
    let first: Promise<string | undefined> = Promise.resolve('not asked');
    let second: Promise<string | undefined> = Promise.resolve('not asked');
    act(() => {
      first = result.current.ask('first');
    });
    // Asked in its own `act`, so the first question has been rendered before the second replaces
    // it.
    act(() => {
      second = result.current.ask('second');
    });
    await expect(first).resolves.toBeUndefined();
    expect(result.current.question).toBe('second');

    act(() => result.current.answer('2'));
    await expect(second).resolves.toBe('2');
  });

  it('resolves an open question with the dismissed value when the screen closes', async () => {
    const { result, unmount } = renderHook(() => useAwaitedQuestion<string, string | undefined>(undefined));
    let answered: Promise<string | undefined> = Promise.resolve('not asked');
    act(() => {
      answered = result.current.ask('start code?');
    });
    unmount();
    await expect(answered).resolves.toBeUndefined();
  });
});

describe('useConfirmation', () => {
  it.each([
    ['the confirming button', true],
    ['the keeping button', false],
  ])('resolves the answer of %s (%s) and closes the question', async (_button, pressed) => {
    const { result } = renderHook(() => useConfirmation<{ title: string }>());
    // Starts as the opposite of the expected answer, so a promise left in place would fail the
    // test.
    let confirmed: Promise<boolean> = Promise.resolve(!pressed);
    act(() => {
      confirmed = result.current.confirm({ title: 'Cancel ride?' });
    });
    expect(result.current.question).toEqual({ title: 'Cancel ride?' });

    act(() => result.current.answer(pressed));
    await expect(confirmed).resolves.toBe(pressed);
    expect(result.current.question).toBeNull();
  });

  it('resolves false when the screen closes while it asks', async () => {
    const { result, unmount } = renderHook(() => useConfirmation<true>());
    let confirmed: Promise<boolean> = Promise.resolve(true);
    act(() => {
      confirmed = result.current.confirm(true);
    });
    unmount();
    await expect(confirmed).resolves.toBe(false);
  });
});
