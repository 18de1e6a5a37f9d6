/*
 * Runs the referral page's view model against a fake backend that answers by route and records the
 * routes asked for. The constructor starts the first load, so the session and the routes have to
 * be in place before a view model is built. The tests then look at the state after that load, or
 * call reload, redeem and share on top of it.
 */
import { logFromHere, storeSession } from '../../test/backend_session';
import { FakeBackend } from '../../test/fake_backend';
import { platformFakes } from '../../test/fakes';
import { ReferralViewModel } from './referral_viewmodel';

/**
 * The constructor drops the promise of its load, so there is nothing to await. A zero-delay timer
 * fires only after the pending promise callbacks have run, which gives the load time to settle.
 */
async function loaded(isDriver: boolean): Promise<ReferralViewModel> {
  const viewModel = new ReferralViewModel(isDriver);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return viewModel;
}

let backend: FakeBackend;

describe('ReferralViewModel', () => {
  beforeEach(async () => {
    await storeSession('tok-referral');
    backend = new FakeBackend();
  });

  it('keeps the last block when a reload fails', async () => {
    const data = { code: 'MEERA10', points: 40 };
    backend.on('GET /rider/referral', { success: true, data });
    const viewModel = await loaded(false);
    // Replaces the route's first answer; without a "message" the fallback error text must appear.
    backend.on('GET /rider/referral', () => ({ status: 200, body: '{"success":false}' }));
    await viewModel.fetchReferralData();
    expect(viewModel.errorMessage).toBe('Failed to load referral details');
    expect(viewModel.referralData).toEqual(data);
    expect(viewModel.block.code).toBe('MEERA10');
  });

  it('says "Not logged in" without a stored token and asks nothing', async () => {
    await storeSession(null);
    const viewModel = await loaded(false);
    expect(viewModel.errorMessage).toBe('Not logged in');
    expect(backend.routes).toEqual([]);
  });

  it('never redeems for a rider', async () => {
    backend.on('GET /rider/referral', { success: true, data: { can_redeem: true } });
    const viewModel = await loaded(false);
    expect(viewModel.showsRedeem).toBe(false);
    // The block allows redeeming, so the refusal here comes from the role check alone, before any
    // request.
    await expect(viewModel.redeemPoints()).resolves.toBe(false);
    expect(backend.routes).toEqual(['GET /rider/referral']);
  });

  it('drops a redemption answer that arrives after the page closed', async () => {
    backend.on('GET /driver/referral', { success: true, data: { can_redeem: true } }).on('POST /driver/referral/redeem', { success: true });
    const viewModel = await loaded(true);
    const redemption = viewModel.redeemPoints();
    // Disposal falls between the request and its answer: the result is still true, but the reload
    // is skipped, hence no second GET below.
    viewModel.dispose();
    await expect(redemption).resolves.toBe(true);
    expect(backend.routes).toEqual(['GET /driver/referral', 'POST /driver/referral/redeem']);
  });

  it('only logs a share sheet that fails to open', async () => {
    backend.on('GET /rider/referral', { success: true, data: { code: 'MEERA10' } });
    const viewModel = await loaded(false);
    const logged = logFromHere();
    // The failure must end inside shareCode, so its promise resolves and the log line is the only
    // trace.
    platformFakes().shareSheet.failure = new Error('no activity');
    await expect(viewModel.shareCode((code) => `Join using my code ${code}`)).resolves.toBeUndefined();
    expect(logged()).toEqual(['[Referral] Share sheet failed: Error: no activity']);
  });
});
