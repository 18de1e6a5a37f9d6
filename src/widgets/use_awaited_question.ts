import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One question at a time, shown by the screen while `question` is set. `ask`
 * opens it and resolves with the value passed to `answer`; a newer question,
 * or the screen closing, resolves the open one with `dismissed`.
 */
export function useAwaitedQuestion<Q, A>(dismissed: A): { question: Q | null; ask: (question: Q) => Promise<A>; answer: (value: A) => void } {
  const [question, setQuestion] = useState<Q | null>(null);
  const pending = useRef<((value: A) => void) | null>(null);

  const answer = useCallback((value: A) => {
    const resolve = pending.current;
    pending.current = null;
    setQuestion(null);
    resolve?.(value);
  }, []);

  const ask = useCallback(
    (next: Q) => {
      pending.current?.(dismissed);
      setQuestion(next);
      return new Promise<A>((resolve) => {
        pending.current = resolve;
      });
    },
    [dismissed],
  );

  useEffect(
    () => () => {
      pending.current?.(dismissed);
      pending.current = null;
    },
    [dismissed],
  );
  return { question, ask, answer };
}

/**
 * An awaited confirmation: `confirm` opens the question and resolves true
 * only when the screen's dialog answers true; any other way it closes gives
 * false.
 */
export function useConfirmation<Q>(): { question: Q | null; confirm: (question: Q) => Promise<boolean>; answer: (confirmed: boolean) => void } {
  const { question, ask, answer } = useAwaitedQuestion<Q, boolean>(false);
  return { question, confirm: ask, answer };
}
