/**
 * The help assistant's local FAQ search: FAQ HTML turned into plain text,
 * word tokens of a text, and the best FAQ for a question by token overlap.
 */

/** Words too common to tell one question from another. */
export const _stopWords: ReadonlySet<string> = new Set([
  'a', 'an', 'the', 'is', 'are', 'am', 'i', 'my', 'me', 'to', 'of', 'in', 'on', 'for', 'and', 'or', 'how', 'what',
  'when', 'where', 'why', 'do', 'does', 'can', 'it', 'you', 'your', 'with', 'be', 'will', 'please',
]);

/** One FAQ in plain text. */
export interface FaqPair {
  readonly q: string;
  readonly a: string;
}

const namedEntities: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&rsquo;', '’'],
  ['&lsquo;', '‘'],
  ['&rdquo;', '”'],
  ['&ldquo;', '“'],
  ['&ndash;', '–'],
  ['&mdash;', '—'],
  ['&rarr;', '→'],
  ['&lt;', '<'],
  ['&gt;', '>'],
];

/** The character of a numeric reference, or the reference itself when its code is no character. */
function characterOf(reference: string, digits: string, base: 10 | 16): string {
  const code = Number.parseInt(digits, base);
  const isCharacter = Number.isSafeInteger(code) && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return isCharacter ? String.fromCodePoint(code) : reference;
}

/** FAQ HTML as plain text: line breaks for br, p and li ends, bullets for items, tags dropped, entities decoded once. */
export function _plain(html: string): string {
  let text = html.replace(/<br\s*\/?\s*>|<\/p\s*>|<\/li\s*>/gi, '\n');
  text = text.replace(/<li(\s[^>]*)?>/gi, '• ');
  text = text.replace(/<[^>]+>/g, '');
  for (const [entity, character] of namedEntities) text = text.split(entity).join(character);
  text = text.replace(/&#(\d+);/g, (reference, digits: string) => characterOf(reference, digits, 10));
  text = text.replace(/&#x([0-9a-fA-F]+);/g, (reference, digits: string) => characterOf(reference, digits, 16));
  // Last, so that "&amp;lt;" shows as "&lt;" instead of being decoded twice.
  text = text.split('&amp;').join('&');
  return text.replace(/\n{3,}/g, '\n\n').trim();
}

/** The matching words of a text: lower case, letters and digits only, no stop words, a plural "s" dropped. */
export function _tokens(text: string): Set<string> {
  const tokens = new Set<string>();
  for (const piece of text.toLowerCase().replace(/[^a-z0-9\s]/g, ' ').split(/\s+/)) {
    if (piece.length < 2 || _stopWords.has(piece)) continue;
    tokens.add(piece.length > 3 && piece.endsWith('s') ? piece.slice(0, -1) : piece);
  }
  return tokens;
}

/** The least score that counts as an answer. */
export const matchThreshold = 0.6;

interface IndexedFaq {
  readonly faq: FaqPair;
  readonly question: string;
  readonly questionTokens: ReadonlySet<string>;
  readonly answerTokens: ReadonlySet<string>;
}

function countIn(tokens: ReadonlySet<string>, within: ReadonlySet<string>): number {
  let count = 0;
  for (const token of tokens) if (within.has(token)) count += 1;
  return count;
}

/** A FAQ list with its token sets, built once per list so that each question only tokenises itself. */
export class FaqIndex {
  private readonly entries: readonly IndexedFaq[];

  constructor(readonly faqs: readonly FaqPair[]) {
    this.entries = faqs.map((faq) => ({ faq, question: faq.q.toLowerCase(), questionTokens: _tokens(faq.q), answerTokens: _tokens(faq.a) }));
  }

  /** The FAQ that answers `input`: an exact question first, else the best score of at least 0.6 (earlier wins ties). */
  _bestMatch(input: string): FaqPair | null {
    const asked = input.toLowerCase();
    const exact = this.entries.find((entry) => entry.question === asked);
    if (exact) return exact.faq;
    const tokens = _tokens(input);
    if (tokens.size === 0) return null;
    let best: FaqPair | null = null;
    let bestScore = 0;
    for (const entry of this.entries) {
      const score = (2.0 * countIn(tokens, entry.questionTokens) + 0.5 * countIn(tokens, entry.answerTokens)) / (tokens.size + 1);
      if (score > bestScore) {
        best = entry.faq;
        bestScore = score;
      }
    }
    return bestScore >= matchThreshold ? best : null;
  }
}
