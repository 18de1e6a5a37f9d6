/*
 * Checks the two things read from an answer: the text shown to the user, and whether the outcome
 * on the backend is still open. The length cases are built from `shownTextMaxLength` instead of a
 * fixed number, so they follow the limit when it changes.
 */
import { shownTextMaxLength } from '../../utils/short_text';
import { messageOf, outcomeUnknown, type ApiResult } from './api_result';

const megabyte = 'x'.repeat(1024 * 1024);

describe('messageOf', () => {
  it.each<[string, unknown, string]>([
    ['a text message', 'Seat taken', 'Seat taken'],
    ['a text message with blanks around it', '  Seat taken ', '  Seat taken '],
    ['an empty text', '', 'Failed to load'],
    ['a blank text', ' \n\t', 'Failed to load'],
    ['an object', { text: 'conflict' }, 'Failed to load'],
    ['a list', ['conflict'], 'Failed to load'],
    ['a number', 409, 'Failed to load'],
    ['true', true, 'Failed to load'],
    ['null', null, 'Failed to load'],
    ['no message', undefined, 'Failed to load'],
  ])('%s', (_name, message, shown) => {
    // For undefined the key is left out altogether, as in a parsed JSON answer, which cannot hold
    // undefined.
    expect(messageOf(message === undefined ? { success: false } : { success: false, message }, 'Failed to load')).toBe(shown);
  });

  it('cuts a huge message to a few lines ending in an ellipsis', () => {
    const shown = messageOf({ success: false, message: `Conflict: ${megabyte}` }, 'Failed to load');
    // The limit counts the ellipsis too, not just the text kept before it.
    expect(shown.length).toBeLessThanOrEqual(shownTextMaxLength);
    expect(shown.startsWith('Conflict: xxx')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
  });

  it('never splits a character made of two code units where it cuts', () => {
    // Each emoji takes two code units, so this text is twice the limit and has to be cut.
    const shown = messageOf({ success: false, message: '😀'.repeat(shownTextMaxLength) }, 'Failed to load');
    expect(shown.length).toBeLessThanOrEqual(shownTextMaxLength);
    // `slice` drops the ellipsis, then `Array.from` walks by whole characters; half an emoji left
    // at the cut would appear as a lone surrogate and fail the comparison.
    expect(Array.from(shown.slice(0, -1)).every((character) => character === '😀')).toBe(true);
  });

  it('keeps a message of exactly the limit whole', () => {
    // The boundary itself: cutting already at the limit, instead of only above it, would fail
    // here.
    const message = 'm'.repeat(shownTextMaxLength);
    expect(messageOf({ success: false, message }, 'Failed to load')).toBe(message);
  });
});

describe('outcomeUnknown', () => {
  // The refusal carries the same text as the first two rows and differs in its kind, so a check
  // that matched on the message would fail it.
  it.each<[string, ApiResult, boolean]>([
    ['no answer came', { success: false, message: 'Network error occurred', failureKind: 'network' }, true],
    ['the answer was too late', { success: false, message: 'Network error occurred', failureKind: 'timeout' }, true],
    ['the answer could not be read', { success: false, message: 'Failed to parse response', failureKind: 'badData' }, true],
    ['a refusal that says "Network error occurred"', { success: false, message: 'Network error occurred', errorCode: 400, failureKind: 'refused' }, false],
    ['an ended session', { success: false, message: 'Session expired, please login again', failureKind: 'unauthorized' }, false],
    ['a success', { success: true }, false],
  ])('%s', (_name, answer, unknown) => {
    expect(outcomeUnknown(answer)).toBe(unknown);
  });
});
