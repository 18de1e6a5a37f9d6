import { storeSession } from '../../test/backend_session';
import { answerPaths, ok } from '../../test/info_backend';
import { ReferralViewModel } from './referral_viewmodel';

async function loaded(isDriver: boolean): Promise<ReferralViewModel> {
  const viewModel = new ReferralViewModel(isDriver);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return viewModel;
}

describe('ReferralViewModel', () => {
  beforeEach(() => storeSession('tok-referral'));

  it('keeps the last block when a reload fails', async () => {
    const data = { code: 'MEERA10', points: 40 };
    answerPaths({ 'GET /rider/referral': ok({ success: true, data }) });
    const viewModel = await loaded(false);
    answerPaths({ 'GET /rider/referral': { status: 200, body: '{"success":false}' } });
    await viewModel.fetchReferralData();
    expect(viewModel.errorMessage).toBe('Failed to load referral details');
    expect(viewModel.referralData).toEqual(data);
    expect(viewModel.block.code).toBe('MEERA10');
  });

  it('says "Not logged in" without a stored token and asks nothing', async () => {
    await storeSession(null);
    const requests = answerPaths({});
    const viewModel = await loaded(false);
    expect(viewModel.errorMessage).toBe('Not logged in');
    expect(requests).toHaveLength(0);
  });

  it('never redeems for a rider', async () => {
    const requests = answerPaths({ 'GET /rider/referral': ok({ success: true, data: { can_redeem: true } }) });
    const viewModel = await loaded(false);
    expect(viewModel.showsRedeem).toBe(false);
    await expect(viewModel.redeemPoints()).resolves.toBe(false);
    expect(requests.map((request) => request.method)).toEqual(['GET']);
  });

  it('drops a redemption answer that arrives after the page closed', async () => {
    const requests = answerPaths({ 'GET /driver/referral': ok({ success: true, data: { can_redeem: true } }), 'POST /driver/referral/redeem': ok({ success: true }) });
    const viewModel = await loaded(true);
    const redemption = viewModel.redeemPoints();
    viewModel.dispose();
    await expect(redemption).resolves.toBe(true);
    expect(requests.map((request) => request.method)).toEqual(['GET', 'POST']);
  });
});
