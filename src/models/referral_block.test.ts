/*
 * Feeds ReferralBlock.fromJson one full block, blocks of the wrong shape and a list of mixed
 * entries. Nothing here may throw: odd values must come back as fallbacks, "0" for counts, empty
 * text for the code and null for the share text. The table rows give only the fields they are
 * about and are matched in part, while the entries are compared whole.
 */
import { ReferralBlock } from './referral_block';

describe('ReferralBlock', () => {
  it('reads a block as sent', () => {
    const block = ReferralBlock.fromJson({
      code: 'ASHA10',
      share_message: 'Join me',
      points_value: 50,
      total_referrals: '3',
      points: 120,
      can_redeem: true,
      referrals: [{ name: 'Meera', mobile: '98765', date: '2025-03-05T15:37:00Z', points: 10, amount: '10.5' }],
    });
    // The number 50 comes out as the text '50', and '3' stays as it was sent.
    expect(block).toMatchObject({ code: 'ASHA10', shareMessage: 'Join me', pointsValue: '50', totalReferrals: '3', points: '120', canRedeem: true });
    expect(block.referrals).toEqual([{ name: 'Meera', mobile: '98765', date: '2025-03-05T15:37:00Z', points: '10', amount: '10.5' }]);
  });

  it.each<[string, unknown, Partial<ReferralBlock>]>([
    ['counts that are objects', { points: { value: 5 }, points_value: [50], total_referrals: { n: 1 } }, { points: '0', pointsValue: '0', totalReferrals: '0' }],
    ['counts that are true', { points: true, points_value: false }, { points: '0', pointsValue: '0' }],
    ['a code and share text that are not text', { code: { c: 'X' }, share_message: ['hi'] }, { code: '', shareMessage: null }],
    ['"can_redeem" given as 1 or "true"', { can_redeem: 'true' }, { canRedeem: false }],
    ['a block that is a list', [{ code: 'X' }], { code: '', points: '0', referrals: [] }],
    ['a block that is text', 'ASHA10', { code: '', points: '0' }],
    ['referrals that are not a list', { referrals: { name: 'Meera' } }, { referrals: [] }],
  ])('reads %s with the page\'s fallbacks', (_case, json, expected) => {
    expect(ReferralBlock.fromJson(json)).toMatchObject(expected);
  });

  it('skips entries that are not objects and takes an entry\'s odd fields as absent', () => {
    const block = ReferralBlock.fromJson({ referrals: ['Meera', null, 7, { name: { first: 'M' }, mobile: ['1'], date: {}, points: { p: 1 }, amount: [2] }] });
    // One of the four entries survives. Its name becomes null, not empty text, which lets
    // referralInitial show "?".
    expect(block.referrals).toEqual([{ name: null, mobile: '', date: '', points: '0', amount: '0' }]);
  });
});
