/*
 * Pins how a typed question is matched to an FAQ and how FAQ markup becomes plain text. Matching
 * rests on the tokens `_tokens` yields: a question hit counts 2.0, an answer hit 0.5, and the sum
 * is divided by the token count plus one. A score of 0.6 or more matches, and an exactly asked
 * question wins before scores matter.
 */
import { _plain, _tokens, FaqIndex, type FaqPair } from './faq_matching';

const refund: FaqPair = { q: 'How do I get a refund?', a: 'Refunds are credited within 5-7 days to your bank account or card.' };

describe('_tokens', () => {
  // A final "s" goes only from words longer than three letters, so "days" gives "day" but "bus"
  // stays. Single characters, stop words and non-Latin letters yield nothing, which is why "café
  // 2-3" leaves just "caf".
  it.each<[string, string[]]>([
    ['refunds status bus', ['refund', 'statu', 'bus']],
    ['How do I get a refund?', ['get', 'refund']],
    ['what is the status of my ride', ['statu', 'ride']],
    ['Refund, REFUND! refund.', ['refund']],
    ['I a x', []],
    ['the is and or please', []],
    ['மீள்பணம் எப்போது', []],
    ['café 2-3 days', ['caf', 'day']],
    ['ss bus gas is', ['ss', 'bus', 'gas']],
  ])('%p gives %p', (text, tokens) => {
    // Spreading into an array checks order and the absence of repeats too.
    expect([..._tokens(text)]).toEqual(tokens);
  });
});

describe('FaqIndex._bestMatch', () => {
  const other: FaqPair = { q: 'Where is my driver?', a: 'Open the live trip to follow your driver on the map.' };

  it.each<[string, FaqPair | null]>([
    // 2.0 x 1 + 0.5 x 1 over 3 tokens + 1: about 0.83.
    ['refund status', refund],
    // Only the answer: 0.5 over 2.
    ['bank', null],
    ['', null],
    ['is it the', null],
    ['பணம் திரும்ப', null],
  ])('%p answers %p', (input, match) => {
    // `refund` stands second in the index, so a match cannot come from position alone.
    expect(new FaqIndex([other, refund])._bestMatch(input)).toBe(match);
  });

  it('takes a score of exactly 0.6: 1 of 4 tokens in the question and 2 in the answer', () => {
    const faq: FaqPair = { q: 'Wallet recharge', a: 'Use UPI or card from the menu.' };
    // T = {wallet, upi, card, weekend}: (2.0 x 1 + 0.5 x 2) / 5.
    expect(new FaqIndex([faq])._bestMatch('wallet upi card weekend')).toBe(faq);
    // One more unmatched token drops it below: 3 / 6.
    expect(new FaqIndex([faq])._bestMatch('wallet upi card weekend sunday')).toBeNull();
  });

  // By score, "PAYMENT FAILED" would pick `better`: (2.0 x 2 + 0.5 x 2) / 3 is about 1.67, against
  // 4 / 3 for `exact`.
  it('answers a question asked exactly, in other letter case, over a higher score elsewhere', () => {
    const exact: FaqPair = { q: 'Payment failed', a: 'Try again later.' };
    const better: FaqPair = { q: 'Payment failed twice', a: 'A failed payment is refunded; payment retries are free.' };
    const index = new FaqIndex([better, exact]);
    expect(index._bestMatch('PAYMENT FAILED')).toBe(exact);
    expect(index._bestMatch('payment failed twice again')).toBe(better);
  });

  // "booking cancel" scores 4 / 3 for both FAQs, and its reversed word order keeps the exact match
  // out of play, so swapping the list swaps the winner.
  it('lets the earlier FAQ win a tie; a question of stop words only matches exactly', () => {
    const first: FaqPair = { q: 'Cancel booking', a: 'From the trip screen.' };
    const second: FaqPair = { q: 'Cancel booking fee', a: 'Free before pickup.' };
    expect(new FaqIndex([first, second])._bestMatch('booking cancel')).toBe(first);
    expect(new FaqIndex([second, first])._bestMatch('booking cancel')).toBe(second);
    const stopWords: FaqPair = { q: 'What is it?', a: 'Something.' };
    expect(new FaqIndex([stopWords])._bestMatch('what is IT?')).toBe(stopWords);
  });
});

describe('_plain', () => {
  // 1114112 is 0x110000, one past the last Unicode code point, and 0xD800 is a lone surrogate, so
  // neither is decoded. `&amp;lt;` must end as `&lt;`: decoding the ampersand first and then
  // scanning again would turn it into a bracket.
  it.each<[string, string, string]>([
    ['line-break tags in any form and case', 'One<br>Two<BR/>Three<br />Four', 'One\nTwo\nThree\nFour'],
    ['paragraph ends and other tags', '<p class="x">First</p><P>Second</P><b>bold</b>', 'First\nSecond\nbold'],
    ['list items as bullets', '<ul><li>Cash</li><LI class="a">UPI</li></ul>', '• Cash\n• UPI'],
    ['named entities', 'a&nbsp;b &quot;q&quot; &apos;s &rsquo;&lsquo;&rdquo;&ldquo; &ndash;&mdash;&rarr; &lt;tag&gt;', 'a b "q" \'s ’‘”“ –—→ <tag>'],
    ['decimal and hexadecimal references', '&#8377;100 &#x20B9;5 &#65;', '₹100 ₹5 A'],
    ['a reference outside the characters, unchanged', '&#1114112; &#x110000; &#xD800;', '&#1114112; &#x110000; &#xD800;'],
    ['an upper-case X, not a reference', '&#X41;', '&#X41;'],
    ['an escaped entity decoded once', 'Use &amp;lt;b&amp;gt; &amp; more', 'Use &lt;b&gt; & more'],
    ['three line breaks to two, trimmed', '  <p>A</p>\n\n<p>B</p>\n\n\n\nC  ', 'A\n\nB\n\nC'],
  ])('%s', (_case, html, text) => {
    expect(_plain(html)).toBe(text);
  });
});
