/*
 * Checks ApiService against a fake HTTP client that records requests and gives prepared answers. A
 * token and a set of upload files are put in place before each test; the test then makes a call
 * and compares the recorded request, the result map, the log lines or the navigation state. A
 * large table covers the request of each listed operation, and the later groups cover escaping,
 * answers, failures, logging, the 401 path and the report download. The api instance is shared and
 * ignores further 401s for 3 seconds after one, so tests that cause a 401 move a fake clock past
 * that time before they finish.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectNoSecretsLogged, logFromHere, storeSession, testSecrets } from '../../../test/backend_session';
import type { RecordedHttpRequest } from '../../../test/fakes/fake_http_client';
import { platformFakes } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { appConfig } from '../../config';
import * as navigation from '../navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../navigation/route_table';
import { StorageService } from '../storage/storage_service';
import { ApiService, type ApiResult } from './api_service';
import { quotedLength } from './api/log_redaction';

/**
 * Being shared, the instance keeps its state between tests; the pause after a 401 is the part of
 * it that these tests have to run out.
 */
const api = ApiService.instance;
const token = testSecrets.token;

/**
 * The header sets are compared with toStrictEqual, so an extra header fails a row just as a
 * missing one does. The order of the keys does not count.
 */
const standard = { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` };
/**
 * A token is stored while the rows with these headers run, so the absent Authorization shows that
 * such a call leaves it out.
 */
const publicHeaders = { Accept: 'application/json' };
/**
 * Serves two cases: the login requests, which omit the stored token, and a standard request made
 * when no token is stored.
 */
const jsonWithoutToken = { 'Content-Type': 'application/json', Accept: 'application/json' };
/**
 * Used by the report and referral calls. It has no Content-Type, even for redeemReferral with its
 * JSON body; the rows of spendReferralPoints add that header themselves.
 */
const ownBearer = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
/**
 * The boundary is random unless one is passed in, so the pattern fixes the form of the header and
 * requires a non-empty boundary without spaces, but leaves its value open.
 */
const multipart = { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=\S+$/) };

/**
 * Looked up at each use and not kept in a constant, so a fake that is replaced between tests would
 * not be held on to.
 */
function fake() {
  return platformFakes().httpClient;
}

/**
 * The count comes first, so a call that sends twice fails even when its first request is right.
 */
function onlyRequest(): RecordedHttpRequest {
  expect(fake().requests).toHaveLength(1);
  return fake().requests[0];
}

/**
 * The prefix is checked before it is cut off. Without that, an address on another host would lose
 * the same number of characters and leave a misleading remainder.
 */
function pathOf(request: RecordedHttpRequest): string {
  expect(request.url.startsWith(appConfig.apiBaseUrl)).toBe(true);
  return request.url.slice(appConfig.apiBaseUrl.length);
}

/** The form's parts as [name, value or file name] pairs, in order. */
function formParts(bodyText: string | null): [string, string][] {
  // The optional middle group matches file parts alone. The value stops at the first carriage
  // return, so this reads forms whose values and file contents hold none, as is the case for the
  // data used here.
  const pattern = /Content-Disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)"\r\nContent-Type: [^\r]*)?\r\n\r\n([^\r]*)\r\n/g;
  // For a file part the name wins over the content: an avatar from "/storage/photos/me.jpg"
  // becomes ["avatar", "me.jpg"], and its bytes are not compared. A request without a body gives
  // an empty list.
  return [...(bodyText ?? '').matchAll(pattern)].map(([, name, fileName, value]) => [name, fileName ?? value]);
}

const photo = '/storage/photos/me.jpg';
const vehicleFront = '/storage/vehicle/front.jpg';
/**
 * The one path written as a file address. Its form name is still "rc.png", because the name is
 * what follows the last slash.
 */
const rcPhoto = 'file:///storage/docs/rc.png';
const insurancePhoto = '/storage/docs/insurance.webp';
const proofOne = '/storage/proofs/one.jpg';
const proofTwo = '/storage/proofs/two.png';

beforeEach(async () => {
  // Tests that need another state call storeSession again; null there stands for no stored token.
  await storeSession(token);
  for (const file of [photo, vehicleFront, rcPhoto, insurancePhoto, proofOne, proofTwo]) {
    // The fake finds files by their exact path, and a path that is not entered here fails to read.
    // The content is one line of plain text, which the pattern in formParts needs.
    fake().files.set(file, new TextEncoder().encode(`bytes of ${file}`));
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  // Several tests put the token and the codes into answers and arguments, so this check after the
  // test has something to find if one of them reaches the log.
  expectNoSecretsLogged();
});

interface OperationRow {
  /**
   * A function and not a started promise: the table is built while the tests are being collected,
   * before beforeEach has stored the token and the files.
   */
  readonly call: () => Promise<ApiResult>;
  readonly method: string;
  readonly path: string;
  /**
   * The values are of unknown type because a row may hold a matcher, as the multipart Content-Type
   * does, in place of a fixed text.
   */
  readonly headers: Record<string, unknown>;
  /** The JSON body (compared as text, so key order counts), null for none, or the form's parts. */
  readonly body: object | null | { form: [string, string][] };
}

/**
 * Two conventions are easy to miss. Coordinates and the radius in a query are written with a
 * decimal part, so 77 becomes "77.0" and 12 becomes "12.0", while a JSON body keeps plain numbers.
 * A null value stays in a JSON body, as `dob` does without an avatar, but has no part once the
 * same map is sent as a form. Optional arguments left null or empty, such as the month or the
 * referral code, drop their key altogether.
 */
const operations: [string, OperationRow][] = [
  ['getAppSettings', { call: () => api.getAppSettings(true), method: 'GET', path: '/driver/settings', headers: publicHeaders, body: null }],
  ['sendOtp by e-mail', { call: () => api.sendOtp('asha@example.com', false, true), method: 'POST', path: '/rider/send-otp', headers: jsonWithoutToken, body: { type: 'email', email: 'asha@example.com' } }],
  ['sendOtp by phone', { call: () => api.sendOtp('9876543210', true, false), method: 'POST', path: '/driver/send-otp', headers: jsonWithoutToken, body: { type: 'mobile', mobile: '9876543210' } }],
  ['verifyOtp with a referral code', { call: () => api.verifyOtp('asha@example.com', false, true, testSecrets.otp, 'ASHA10'), method: 'POST', path: '/rider/verify-otp', headers: jsonWithoutToken, body: { type: 'email', email: 'asha@example.com', otp: testSecrets.otp, referral_code: 'ASHA10' } }],
  ['verifyOtp with an empty referral code', { call: () => api.verifyOtp('9876543210', true, false, testSecrets.otp, ''), method: 'POST', path: '/driver/verify-otp', headers: jsonWithoutToken, body: { type: 'mobile', mobile: '9876543210', otp: testSecrets.otp } }],
  ['getProfile', { call: () => api.getProfile(true), method: 'GET', path: '/driver/profile', headers: standard, body: null }],
  ['updateProfile without an avatar', { call: () => api.updateProfile({ name: 'Asha', gender: 'female', dob: null }, false), method: 'POST', path: '/rider/update-profile', headers: standard, body: { name: 'Asha', gender: 'female', dob: null } }],
  ['updateProfile with an avatar', { call: () => api.updateProfile({ name: 'Asha', age: 30, dob: null, smoker: false }, true, photo), method: 'POST', path: '/driver/update-profile', headers: multipart, body: { form: [['name', 'Asha'], ['age', '30'], ['smoker', 'false'], ['avatar', 'me.jpg']] } }],
  ['logout', { call: () => api.logout(true), method: 'POST', path: '/driver/logout', headers: standard, body: null }],
  ['registerPushToken', { call: () => api.registerPushToken(false, 'device-1'), method: 'POST', path: '/rider/push-token', headers: standard, body: { token: 'device-1', platform: 'android' } }],
  ['unregisterPushToken', { call: () => api.unregisterPushToken(true, 'device-1'), method: 'POST', path: '/driver/push-token/remove', headers: standard, body: { token: 'device-1' } }],
  ['getHomeData', { call: () => api.getHomeData(), method: 'GET', path: '/rider/home', headers: standard, body: null }],
  ['getNearbyDrivers', { call: () => api.getNearbyDrivers(12.9716, 77), method: 'GET', path: '/rider/nearby-drivers?lat=12.9716&lng=77.0&radius=5.0', headers: standard, body: null }],
  ['getVehicleTypes', { call: () => api.getVehicleTypes(), method: 'GET', path: '/rider/vehicle-types', headers: standard, body: null }],
  ['createBooking', { call: () => api.createBooking({ vehicle_type_id: 3, booking_type: 'live', pickup_lat: 12.9 }), method: 'POST', path: '/rider/bookings', headers: standard, body: { vehicle_type_id: 3, booking_type: 'live', pickup_lat: 12.9 } }],
  ['cancelBooking', { call: () => api.cancelBooking('15', 'Changed plans'), method: 'POST', path: '/rider/bookings/15/cancel', headers: standard, body: { reason: 'Changed plans' } }],
  ['getBookingDetails', { call: () => api.getBookingDetails('15', true), method: 'GET', path: '/driver/bookings/15', headers: standard, body: null }],
  ['getActiveBooking for a rider', { call: () => api.getActiveBooking(), method: 'GET', path: '/rider/active-booking', headers: standard, body: null }],
  ['getActiveBooking for a driver', { call: () => api.getActiveBooking({ isDriver: true }), method: 'GET', path: '/driver/active-booking', headers: standard, body: null }],
  ['getDriverLocationForBooking', { call: () => api.getDriverLocationForBooking('15'), method: 'GET', path: '/rider/bookings/15/driver-location', headers: standard, body: null }],
  ['getRiderLocationForBooking', { call: () => api.getRiderLocationForBooking('15'), method: 'GET', path: '/driver/bookings/15/rider-location', headers: standard, body: null }],
  ['updateRiderLocation', { call: () => api.updateRiderLocation({ lat: 12.5, lng: 77.25, bearing: 90, speed: 3.5 }), method: 'POST', path: '/rider/location', headers: standard, body: { lat: 12.5, lng: 77.25, bearing: 90, speed: 3.5 } }],
  ['updateDriverLocation', { call: () => api.updateDriverLocation({ lat: 12.5, lng: 77.25, bearing: 90 }), method: 'POST', path: '/driver/location', headers: standard, body: { lat: 12.5, lng: 77.25, bearing: 90 } }],
  ['rateDriver with a comment', { call: () => api.rateDriver('15', 4, '  Friendly driver  '), method: 'POST', path: '/rider/bookings/15/rate', headers: standard, body: { rating: 4, comment: 'Friendly driver' } }],
  ['rateDriver with a blank comment', { call: () => api.rateDriver('15', 5, '   '), method: 'POST', path: '/rider/bookings/15/rate', headers: standard, body: { rating: 5 } }],
  ['getRideHistory', { call: () => api.getRideHistory(true, 2), method: 'GET', path: '/driver/ride-history?page=2', headers: standard, body: null }],
  ['getLiveBookings with a position', { call: () => api.getLiveBookings(12.5, 77.25), method: 'GET', path: '/driver/bookings?lat=12.5&lng=77.25&radius=5.0', headers: standard, body: null }],
  ['getLiveBookings without a position', { call: () => api.getLiveBookings(), method: 'GET', path: '/driver/bookings?radius=5.0', headers: standard, body: null }],
  ['getLiveBookings with a latitude only', { call: () => api.getLiveBookings(12, null), method: 'GET', path: '/driver/bookings?lat=12.0&radius=5.0', headers: standard, body: null }],
  ['acceptBooking', { call: () => api.acceptBooking('15'), method: 'POST', path: '/driver/bookings/15/accept', headers: standard, body: null }],
  ['rejectBooking', { call: () => api.rejectBooking('15'), method: 'POST', path: '/driver/bookings/15/reject', headers: standard, body: { reason: 'Driver rejected' } }],
  ['updateBookingStatus with a start code', { call: () => api.updateBookingStatus('15', 'started', { otp: testSecrets.startCode }), method: 'POST', path: '/driver/bookings/15/status', headers: standard, body: { status: 'started', otp: testSecrets.startCode } }],
  ['updateBookingStatus without a start code', { call: () => api.updateBookingStatus('15', 'arrived'), method: 'POST', path: '/driver/bookings/15/status', headers: standard, body: { status: 'arrived' } }],
  ['cancelBookingByDriver', { call: () => api.cancelBookingByDriver('15', 'Vehicle issue'), method: 'POST', path: '/driver/bookings/15/status', headers: standard, body: { status: 'cancelled', reason: 'Vehicle issue' } }],
  ['getMyBookings', { call: () => api.getMyBookings(), method: 'GET', path: '/driver/my-bookings', headers: standard, body: null }],
  ['updateAvailability', { call: () => api.updateAvailability({ is_online: true }), method: 'POST', path: '/driver/availability', headers: standard, body: { is_online: true } }],
  ['getVehicle', { call: () => api.getVehicle(), method: 'GET', path: '/driver/vehicle', headers: standard, body: null }],
  ['updateVehicle without images', { call: () => api.updateVehicle({ vehicle_number: 'KA01AB1234', color: null, year: 2020 }), method: 'POST', path: '/driver/vehicle', headers: standard, body: { vehicle_number: 'KA01AB1234', color: null, year: 2020 } }],
  ['updateVehicle with images', { call: () => api.updateVehicle({ vehicle_number: 'KA01AB1234', color: null }, { insuranceImage: insurancePhoto, imageFront: vehicleFront, rcImage: rcPhoto }), method: 'POST', path: '/driver/vehicle', headers: multipart, body: { form: [['vehicle_number', 'KA01AB1234'], ['image_front', 'front.jpg'], ['rc_image', 'rc.png'], ['insurance_image', 'insurance.webp']] } }],
  ['updateVehicle with the insurance image only', { call: () => api.updateVehicle({}, { insuranceImage: insurancePhoto, imageBack: null }), method: 'POST', path: '/driver/vehicle', headers: multipart, body: { form: [['insurance_image', 'insurance.webp']] } }],
  ['getWalletDetails', { call: () => api.getWalletDetails(), method: 'GET', path: '/driver/wallet', headers: standard, body: null }],
  ['getDriverReports with a month', { call: () => api.getDriverReports('2024-05', 'monthly'), method: 'GET', path: '/driver/reports?period=monthly&month=2024-05', headers: ownBearer, body: null }],
  ['getDriverReports without a month', { call: () => api.getDriverReports(null, 'weekly'), method: 'GET', path: '/driver/reports?period=weekly', headers: ownBearer, body: null }],
  ['getReferral', { call: () => api.getReferral(false), method: 'GET', path: '/rider/referral', headers: ownBearer, body: null }],
  ['redeemReferral', { call: () => api.redeemReferral(true), method: 'POST', path: '/driver/referral/redeem', headers: ownBearer, body: {} }],
  ['spendReferralPoints for a ride', { call: () => api.spendReferralPoints(50, 42), method: 'POST', path: '/rider/referral/spend', headers: { ...ownBearer, 'Content-Type': 'application/json' }, body: { points: 50, ride_id: 42 } }],
  ['spendReferralPoints without a ride', { call: () => api.spendReferralPoints(50), method: 'POST', path: '/rider/referral/spend', headers: { ...ownBearer, 'Content-Type': 'application/json' }, body: { points: 50 } }],
  ['createPaymentOrder', { call: () => api.createPaymentOrder({ purpose: 'wallet_recharge', amount: 500.5 }, true), method: 'POST', path: '/driver/payments/create-order', headers: standard, body: { purpose: 'wallet_recharge', amount: 500.5 } }],
  ['verifyPayment', { call: () => api.verifyPayment({ razorpay_order_id: 'o1', razorpay_payment_id: 'p1', razorpay_signature: 's1' }, false), method: 'POST', path: '/rider/payments/verify', headers: standard, body: { razorpay_order_id: 'o1', razorpay_payment_id: 'p1', razorpay_signature: 's1' } }],
  ['getAddresses', { call: () => api.getAddresses(), method: 'GET', path: '/rider/addresses', headers: standard, body: null }],
  ['createAddress', { call: () => api.createAddress({ type: 'home', address: 'MG Road', latitude: 12.97, longitude: 77.6, is_default: true }), method: 'POST', path: '/rider/addresses', headers: standard, body: { type: 'home', address: 'MG Road', latitude: 12.97, longitude: 77.6, is_default: true } }],
  ['updateAddress', { call: () => api.updateAddress('8', { address: 'Brigade Road' }), method: 'PUT', path: '/rider/addresses/8', headers: standard, body: { address: 'Brigade Road' } }],
  ['deleteAddress', { call: () => api.deleteAddress('8'), method: 'DELETE', path: '/rider/addresses/8', headers: standard, body: null }],
  ['getRideChatMessages', { call: () => api.getRideChatMessages(false, 3, '15'), method: 'GET', path: '/rider/rides/15/messages?page=3', headers: standard, body: null }],
  ['sendRideChatMessage with text', { call: () => api.sendRideChatMessage(null, true, '  On my way ', '15'), method: 'POST', path: '/driver/rides/15/messages', headers: standard, body: { message: 'On my way' } }],
  ['sendRideChatMessage with only spaces', { call: () => api.sendRideChatMessage(null, false, '   ', '15'), method: 'POST', path: '/rider/rides/15/messages', headers: standard, body: { message: '' } }],
  ['sendRideChatMessage with an image and a caption', { call: () => api.sendRideChatMessage(photo, false, ' Here ', '15'), method: 'POST', path: '/rider/rides/15/messages', headers: multipart, body: { form: [['message', 'Here'], ['image', 'me.jpg']] } }],
  ['sendRideChatMessage with an image only', { call: () => api.sendRideChatMessage(photo, false, '   ', '15'), method: 'POST', path: '/rider/rides/15/messages', headers: multipart, body: { form: [['image', 'me.jpg']] } }],
  ['markRideChatAsRead', { call: () => api.markRideChatAsRead(true, '15'), method: 'POST', path: '/driver/rides/15/messages/read', headers: standard, body: null }],
  ['getChatQuickReplies', { call: () => api.getChatQuickReplies('support', true), method: 'GET', path: '/driver/chat/quick-replies?context=support', headers: standard, body: null }],
  ['getSupportChatMessages', { call: () => api.getSupportChatMessages(2), method: 'GET', path: '/driver/support/messages?page=2', headers: standard, body: null }],
  ['sendSupportChatMessage', { call: () => api.sendSupportChatMessage(null, 'Hello'), method: 'POST', path: '/driver/support/messages', headers: standard, body: { message: 'Hello' } }],
  ['markSupportChatAsRead', { call: () => api.markSupportChatAsRead(), method: 'POST', path: '/driver/support/messages/read', headers: standard, body: null }],
  ['getSupportTickets', { call: () => api.getSupportTickets(), method: 'GET', path: '/rider/support-tickets', headers: standard, body: null }],
  ['createSupportTicket with everything', { call: () => api.createSupportTicket('payment', 'Charged twice', 'Billing', { proofs: [proofOne, proofTwo], rideId: 42 }), method: 'POST', path: '/rider/support-tickets', headers: multipart, body: { form: [['subject', 'Billing'], ['message', 'Charged twice'], ['category', 'payment'], ['ride_id', '42'], ['proofs[]', 'one.jpg'], ['proofs[]', 'two.png']] } }],
  ['createSupportTicket with the minimum', { call: () => api.createSupportTicket(null, 'Charged twice', 'Billing'), method: 'POST', path: '/rider/support-tickets', headers: multipart, body: { form: [['subject', 'Billing'], ['message', 'Charged twice']] } }],
  ['getSupportTicketDetails', { call: () => api.getSupportTicketDetails(7), method: 'GET', path: '/rider/support-tickets/7', headers: standard, body: null }],
  ['closeSupportTicket', { call: () => api.closeSupportTicket(7), method: 'POST', path: '/rider/support-tickets/7/close', headers: standard, body: null }],
  ['getSupportTicketMessages', { call: () => api.getSupportTicketMessages(7, 2), method: 'GET', path: '/rider/support-tickets/7/messages?page=2', headers: standard, body: null }],
  ['sendSupportTicketMessage', { call: () => api.sendSupportTicketMessage(7, null, 'Thanks'), method: 'POST', path: '/rider/support-tickets/7/messages', headers: standard, body: { message: 'Thanks' } }],
  ['markSupportTicketAsRead', { call: () => api.markSupportTicketAsRead(7), method: 'POST', path: '/rider/support-tickets/7/messages/read', headers: standard, body: null }],
  ['getFaqs for a rider', { call: () => api.getFaqs(), method: 'GET', path: '/rider/faqs', headers: standard, body: null }],
  ['getFaqs for a driver', { call: () => api.getFaqs({ isDriver: true }), method: 'GET', path: '/driver/faqs', headers: standard, body: null }],
  ['getContactInfo', { call: () => api.getContactInfo(true), method: 'GET', path: '/driver/contact', headers: publicHeaders, body: null }],
  ['getLegalPage', { call: () => api.getLegalPage(false, 'privacy-policy'), method: 'GET', path: '/rider/pages/privacy-policy', headers: publicHeaders, body: null }],
  ['getSocialLinks', { call: () => api.getSocialLinks(false), method: 'GET', path: '/rider/social-links', headers: publicHeaders, body: null }],
];

describe('backend operations', () => {
  it.each(operations)('%s sends its request', async (_name, row) => {
    // No reply is prepared, so this is the fake's default answer as it comes out of the result
    // map; the row itself is about the request.
    await expect(row.call()).resolves.toEqual({ success: true });
    const request = onlyRequest();
    expect([request.method, pathOf(request)]).toEqual([row.method, row.path]);
    expect(request.headers).toStrictEqual(row.headers);
    // The null check must come first, since `in` throws on null. An empty object is not the same
    // as no body: redeemReferral has to send the text "{}", while logout has to send nothing.
    if (row.body !== null && 'form' in row.body) expect(formParts(request.bodyText)).toEqual(row.body.form);
    else expect(request.bodyText).toBe(row.body === null ? null : JSON.stringify(row.body));
  });

  it('sends the standard headers without "Authorization" when no token is stored', async () => {
    // Replaces the session that beforeEach stored, so the two calls below run without a token.
    await storeSession(null);
    await api.getProfile(false);
    await api.updateProfile({ name: 'Asha' }, false, photo);
    // The strict comparison tells an absent key from one set to undefined, so the Authorization
    // header must be missing altogether. Unlike the report and referral calls, these two are still
    // sent without a token.
    expect(fake().requests.map((request) => request.headers)).toStrictEqual([
      jsonWithoutToken,
      { Accept: 'application/json', 'Content-Type': expect.stringMatching(/^multipart\/form-data/) },
    ]);
  });

  it('reads the token afresh for every request', async () => {
    await api.getProfile(false);
    await StorageService.saveAuthToken('tok-second');
    await api.getProfile(false);
    // Clearing the session is the third state, after the first token and its replacement. A token
    // kept from an earlier call would show up in the last request.
    await StorageService.clearSession();
    await api.getProfile(false);
    // Reading a header that is not there gives undefined, which is how the third request shows
    // that it went out without one.
    expect(fake().requests.map((request) => request.headers.Authorization)).toEqual([`Bearer ${token}`, 'Bearer tok-second', undefined]);
  });

  // The redeemReferral row also fixes an order: without a token a rider gets "Not logged in" and
  // not the message about drivers, so the token is checked before the role.
  it.each([
    ['getDriverReports', () => api.getDriverReports('2024-05', 'monthly'), 'Unauthenticated'],
    ['getReferral', () => api.getReferral(true), 'Not logged in'],
    ['redeemReferral for a rider', () => api.redeemReferral(false), 'Not logged in'],
    ['spendReferralPoints', () => api.spendReferralPoints(10, 3), 'Not logged in'],
  ])('%s answers its fixed message without a request when no token is stored', async (_name, call, message) => {
    await storeSession(null);
    // The result has the kind "unauthorized" but no `unauthorized` flag, which sets it apart from
    // the result of a 401 sent by the server.
    await expect(call()).resolves.toStrictEqual({ success: false, message, failureKind: 'unauthorized' });
    expect(fake().requests).toEqual([]);
  });

  it('refuses redemption for riders without a request', async () => {
    // Here a token is stored, so the call gets as far as the role check. The kind is "refused", as
    // for a refusal by the backend, though nothing was sent.
    await expect(api.redeemReferral(false)).resolves.toStrictEqual({
      success: false,
      message: 'Referral redemption is available for drivers only.',
      failureKind: 'refused',
    });
    expect(fake().requests).toEqual([]);
  });
});

describe('values placed in addresses', () => {
  // A value must stay inside its own path segment or query value. For the booking id "../admin"
  // the slash becomes "%2F", so "..%2Fadmin" is a single segment; for the context
  // "ride&context=admin" the "&" and "=" are encoded, so no second key appears.
  it.each([
    ['a booking id holding a path', () => api.getBookingDetails('../admin', false), '/rider/bookings/..%2Fadmin'],
    ['a ride id holding a query', () => api.getRideChatMessages(true, 1, '15?page=9'), '/driver/rides/15%3Fpage%3D9/messages?page=1'],
    ['a legal-page slug holding a path', () => api.getLegalPage(true, 'terms/../../settings'), '/driver/pages/terms%2F..%2F..%2Fsettings'],
    ['a quick-reply context holding another key', () => api.getChatQuickReplies('ride&context=admin', false), '/rider/chat/quick-replies?context=ride%26context%3Dadmin'],
    ['an address id holding a fragment', () => api.deleteAddress('8#x'), '/rider/addresses/8%23x'],
    ['a report month holding a separator', () => api.getDriverReports('2024-05&x=1', 'monthly'), '/driver/reports?period=monthly&month=2024-05%26x%3D1'],
  ])('escapes %s', async (_name, call, path) => {
    await call();
    expect(pathOf(onlyRequest())).toBe(path);
  });

  // Escaping cannot help with these values. Percent-encoding leaves dots as they are, and a URL
  // parser resolves a segment "." or ".." away, so a page named ".." would address its parent
  // path. An empty id would leave the segment blank.
  it.each([
    ['getLegalPage', () => api.getLegalPage(false, '..'), { errorCode: 503 }],
    ['getBookingDetails', () => api.getBookingDetails('', true), {}],
    ['acceptBooking', () => api.acceptBooking('.'), {}],
  ])('%s refuses a value that would name another endpoint, without a request', async (_name, call, extra) => {
    // The refusal looks like a failed connection to the caller, with the code 503 added for the
    // legal page just as when its request fails on the network.
    await expect(call()).resolves.toStrictEqual({ success: false, message: 'Network error occurred', failureKind: 'network', ...extra });
    expect(fake().requests).toEqual([]);
  });
});

/**
 * 0xc3 announces a two-byte UTF-8 character, but 0x28 cannot be its second byte, so strict
 * decoding fails before JSON is looked at.
 */
const invalidUtf8 = Uint8Array.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]);

describe('result map', () => {
  // In the 200 range an object keeps its own "success", and a value other than true, be it null or
  // "yes", adds the kind "refused"; an object without the key gets true, and other JSON is wrapped
  // in `data`. Outside it the result is built anew: the 402 row keeps `action` and `data` but
  // loses `other`. A key that is present with null is copied, as in the 409 row, while a null
  // message falls back to "Error 500".
  it.each<[string, number, string | Uint8Array, string | null, ApiResult]>([
    ['an object with "success" false', 200, '{"success":false,"message":"Seat taken"}', 'application/json', { success: false, message: 'Seat taken', failureKind: 'refused' }],
    ['an object with "success" true', 200, '{"success":true,"message":"Done"}', 'application/json', { success: true, message: 'Done' }],
    ['an object without "success"', 200, '{"id":5,"data":{"a":1},"extra":[1]}', 'application/json', { id: 5, data: { a: 1 }, extra: [1], success: true }],
    ['an object with "success" null', 200, '{"success":null,"message":"odd"}', 'application/json', { success: null, message: 'odd', failureKind: 'refused' }],
    ['an object with a text "success"', 201, '{"success":"yes"}', 'application/json', { success: 'yes', failureKind: 'refused' }],
    ['an array', 200, '[1,{"b":2}]', 'application/json', { success: true, data: [1, { b: 2 }] }],
    ['the literal null', 200, 'null', 'application/json', { success: true, data: null }],
    ['a number', 200, '42', 'application/json', { success: true, data: 42 }],
    ['a text', 202, '"queued"', 'application/json', { success: true, data: 'queued' }],
    ['an empty 204', 204, '', null, { success: false, message: 'Failed to parse response', failureKind: 'badData' }],
    ['HTML', 200, '<html>ok</html>', 'text/html', { success: false, message: 'Failed to parse response', failureKind: 'badData' }],
    ['invalid UTF-8', 200, invalidUtf8, 'application/json', { success: false, message: 'Failed to parse response', failureKind: 'badData' }],
    ['a 422 with errors and no action', 422, '{"message":"Invalid data","errors":{"name":["Required"]}}', 'application/json', { success: false, message: 'Invalid data', errorCode: 422, failureKind: 'refused', errors: { name: ['Required'] } }],
    ['a 402 with action and data', 402, '{"message":"Low balance","action":"recharge","data":{"shortfall":200},"other":1}', 'application/json', { success: false, message: 'Low balance', errorCode: 402, failureKind: 'refused', action: 'recharge', data: { shortfall: 200 } }],
    ['a 409 whose action is null', 409, '{"action":null}', 'application/json', { success: false, message: 'Error 409', errorCode: 409, failureKind: 'refused', action: null }],
    ['a 409 with an object message', 409, '{"message":{"text":"conflict"}}', 'application/json', { success: false, message: { text: 'conflict' }, errorCode: 409, failureKind: 'refused' }],
    ['a 500 whose message is null', 500, '{"message":null}', 'application/json', { success: false, message: 'Error 500', errorCode: 500, failureKind: 'refused' }],
    ['a 404 with HTML', 404, '<html><body>Not found</body></html>', 'text/html', { success: false, message: 'Error 404', errorCode: 404, failureKind: 'refused' }],
    ['a 400 with an array', 400, '["bad"]', 'application/json', { success: false, message: 'Error 400', errorCode: 400, failureKind: 'refused' }],
    ['a 302 with an object', 302, '{"message":"Moved"}', 'application/json', { success: false, message: 'Moved', errorCode: 302, failureKind: 'refused' }],
    ['a 503 with an empty body', 503, '', null, { success: false, message: 'Error 503', errorCode: 503, failureKind: 'refused' }],
    ['a 500 declared UTF-8 with invalid bytes', 500, invalidUtf8, 'application/json; charset=utf-8', { success: false, message: 'Network error occurred', failureKind: 'badData' }],
    ['a 401', 401, '{"message":"Token expired","success":true}', 'application/json', { success: false, message: 'Session expired, please login again', unauthorized: true, failureKind: 'unauthorized' }],
  ])('%s', async (_name, status, body, contentType, expected) => {
    // Needed for the 401 row, which starts the 3 second pause; the other rows run the same way for
    // the sake of one test body.
    jest.useFakeTimers();
    fake().reply(status, body, contentType);
    // A strict comparison, so a key such as `action` that is present but undefined would fail the
    // row.
    await expect(api.getProfile(false)).resolves.toStrictEqual(expected);
    // Lets the pause after a 401 run out while its timer is still a fake one. Otherwise the shared
    // instance could ignore a 401 in a later test.
    jest.advanceTimersByTime(3000);
    jest.useRealTimers();
  });
});

describe('failures', () => {
  function failingNetwork() {
    // Replaces the fake's way of answering, so each request fails from here on, where a prepared
    // reply would serve one request.
    fake().respond = () => {
      throw new TypeError('fetch failed');
    };
  }

  // The third column is the expected log line, or null where the operation logs nothing of its
  // own. The label is not always the method's name: spendReferralPoints logs "spendReferral", and
  // the chat calls log their path. The last column holds keys added to the common result, which is
  // the code 503 for the contact and legal pages.
  it.each<[string, () => Promise<ApiResult>, string | null, object]>([
    ['getAppSettings', () => api.getAppSettings(false), 'API ERROR [getAppSettings]: TypeError: fetch failed', {}],
    ['getReferral', () => api.getReferral(false), 'API ERROR [getReferral]: TypeError: fetch failed', {}],
    ['redeemReferral', () => api.redeemReferral(true), 'API ERROR [redeemReferral]: TypeError: fetch failed', {}],
    ['spendReferralPoints', () => api.spendReferralPoints(5), 'API ERROR [spendReferral]: TypeError: fetch failed', {}],
    ['getSocialLinks', () => api.getSocialLinks(true), 'API ERROR [getSocialLinks]: TypeError: fetch failed', {}],
    ['getSupportTickets', () => api.getSupportTickets(), 'API ERROR [getSupportTickets]: TypeError: fetch failed', {}],
    ['getSupportTicketDetails', () => api.getSupportTicketDetails(4), 'API ERROR [getSupportTicketDetails]: TypeError: fetch failed', {}],
    ['createSupportTicket', () => api.createSupportTicket(null, 'm', 's'), 'API ERROR [createSupportTicket]: TypeError: fetch failed', {}],
    ['sendOtp', () => api.sendOtp('asha@example.com', false, true), 'Error sending OTP: TypeError: fetch failed', {}],
    ['verifyOtp', () => api.verifyOtp('asha@example.com', false, true, testSecrets.otp), 'Error verifying OTP: TypeError: fetch failed', {}],
    ['getDriverReports', () => api.getDriverReports(null, 'daily'), 'Error getting driver reports: TypeError: fetch failed', {}],
    ['sendRideChatMessage', () => api.sendRideChatMessage(null, false, 'hi', '15'), 'Chat send failed [/rider/rides/15/messages]: TypeError: fetch failed', {}],
    ['sendSupportTicketMessage', () => api.sendSupportTicketMessage(9, photo, 'hi'), 'Chat send failed [/rider/support-tickets/9/messages]: TypeError: fetch failed', {}],
    ['getContactInfo', () => api.getContactInfo(false), null, { errorCode: 503 }],
    ['getLegalPage', () => api.getLegalPage(true, 'terms'), null, { errorCode: 503 }],
    ['getProfile', () => api.getProfile(false), null, {}],
    ['updateBookingStatus', () => api.updateBookingStatus('15', 'started', { otp: testSecrets.startCode }), null, {}],
  ])('a failed request of %s answers the network error', async (_name, call, logLine, extra) => {
    failingNetwork();
    // Capturing begins after the setup, so the list holds what the call itself logs.
    const logged = logFromHere();
    await expect(call()).resolves.toStrictEqual({ success: false, message: 'Network error occurred', failureKind: 'network', ...extra });
    // The whole list is compared, so a second line for the same failure would fail the test as
    // well.
    expect(logged()).toEqual(logLine === null ? [] : [logLine]);
  });

  it('answers the network error when an upload file cannot be read', async () => {
    const logged = logFromHere();
    // This path is not among the files entered in beforeEach, so reading it fails while the form
    // is being encoded.
    await expect(api.updateProfile({ name: 'Asha' }, false, '/storage/missing.jpg')).resolves.toStrictEqual({
      success: false,
      message: 'Network error occurred',
      failureKind: 'network',
    });
    await expect(api.sendSupportChatMessage('/storage/missing.jpg', 'hi')).resolves.toStrictEqual({
      success: false,
      message: 'Network error occurred',
      failureKind: 'network',
    });
    // encodeMultipartForm reads the files before it returns a body, so a failed read leaves
    // nothing to send, not even the text fields.
    expect(fake().requests).toEqual([]);
    // Two calls failed but one line is logged: the chat call reports the error, and updateProfile
    // answers its caller without logging.
    expect(logged()).toEqual(['Chat send failed [/driver/support/messages]: Error: No such file: /storage/missing.jpg']);
  });

  it('answers the network error for a map that cannot be written as JSON or as form fields', async () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    // The map now contains itself, and JSON.stringify throws a TypeError on such a cycle.
    looped.self = looped;
    const networkError = { success: false, message: 'Network error occurred', failureKind: 'network' };
    await expect(api.createBooking(looped)).resolves.toStrictEqual(networkError);
    // The photo makes this a form, so it takes a different route to the same error: fieldText
    // turns the nested object into JSON for its field and throws there.
    await expect(api.updateProfile({ nested: looped }, false, photo)).resolves.toStrictEqual(networkError);
    expect(fake().requests).toEqual([]);
  });
});

describe('the error log line', () => {
  // The token appears twice, under its own key and inside the text of `note`. Masking by key alone
  // would miss the second, and masking the stored token alone would miss the two codes.
  const secretBody = JSON.stringify({
    message: 'Invalid',
    token,
    data: { start_otp: testSecrets.startCode, otp: testSecrets.otp, note: `Bearer ${token}` },
  });

  // Answers of these operations can carry a login code, a token or a start code, so their log line
  // leaves the body out completely instead of relying on masking.
  it.each<[string, () => Promise<ApiResult>]>([
    ['verifyOtp', () => api.verifyOtp('9876543210', false, false, testSecrets.otp)],
    ['sendOtp', () => api.sendOtp('9876543210', false, false)],
    ['getActiveBooking', () => api.getActiveBooking({ isDriver: true })],
    ['getBookingDetails', () => api.getBookingDetails('15', false)],
    ['updateBookingStatus', () => api.updateBookingStatus('15', 'started', { otp: testSecrets.startCode })],
    ['createBooking', () => api.createBooking({ vehicle_type_id: 1 })],
  ])('of %s names the status alone', async (_name, call) => {
    fake().reply(422, secretBody);
    const logged = logFromHere();
    // Only the log line is shortened. The caller still gets the server's message and the status
    // code from the same answer.
    await expect(call()).resolves.toMatchObject({ success: false, message: 'Invalid', errorCode: 422 });
    expect(logged()).toEqual(['API Error: 422']);
  });

  it('of other operations quotes the body with its secrets blanked out', async () => {
    // The replies are used up in the order they are queued: the 500 goes to getProfile and the 404
    // to getWalletDetails.
    fake().reply(500, secretBody).reply(404, `<p>no route for ${token}</p>`, 'text/html');
    const logged = logFromHere();
    await api.getProfile(false);
    await api.getWalletDetails();
    // The first line shows keys and harmless text kept, with the secret values replaced. The
    // second answer is HTML without keys, where the token is found by its known value.
    expect(logged()).toEqual([
      'API Error: 500 - {"message":"Invalid","token":"<redacted>","data":{"start_otp":"<redacted>","otp":"<redacted>","note":"Bearer <redacted>"}}',
      'API Error: 404 - <p>no route for <redacted></p>',
    ]);
  });

  it('of a long answer quotes its start only, masked before the cut', async () => {
    // The token straddles the cut: masked first, none of it is left in the line.
    const body = `${'x'.repeat(quotedLength - 5)}${token}${'y'.repeat(1024 * 1024)}`;
    // The token begins five characters before the cut at quotedLength. Masked first, it turns into
    // "<redacted>", and the cut leaves "<reda" at the end of the quoted part.
    fake().reply(500, body, 'text/plain');
    const logged = logFromHere();
    await expect(api.getProfile(false)).resolves.toMatchObject({ success: false, errorCode: 500 });
    const [line] = logged();
    const quoted = `${'x'.repeat(quotedLength - 5)}<redacted>${'y'.repeat(1024 * 1024)}`;
    // The count of characters left out refers to the masked text. Its length is quotedLength - 5,
    // plus 10 for "<redacted>", plus 1048576, so 1048581 characters are reported as left out.
    expect(line).toBe(`API Error: 500 - ${quoted.slice(0, quotedLength)}… (${quoted.length - quotedLength} more characters)`);
    // Cutting first would have left precisely these five characters in the line, and a search for
    // the whole token would no longer have matched them.
    expect(line).not.toContain(token.slice(0, 5));
  });
});

describe('unauthorised path', () => {
  // "/" is the start screen and "/main" stands for a page inside the app, so a test can see
  // whether it was removed from the stack. Riders and drivers have separate login routes.
  const routes: RouteTable = [
    defineRoute({ name: '/', transition: 'none', screen: () => <Text>start</Text>, props: noArguments }),
    defineRoute({ name: '/main', transition: 'none', screen: () => <Text>main</Text>, props: noArguments }),
    defineRoute({ name: '/login', transition: 'none', screen: () => <Text>rider login</Text>, props: noArguments }),
    defineRoute({ name: '/driverLogin', transition: 'none', screen: () => <Text>driver login</Text>, props: noArguments }),
  ];

  beforeEach(() => {
    // Unlike the tests over real sockets, no function is exempted here, since the fake client
    // answers without the network.
    jest.useFakeTimers();
  });

  afterEach(() => {
    // The clock must move before the real timers come back, because a pending fake timer no longer
    // fires after the switch and the pause would last into the next test. It runs in act since
    // timers can change what is rendered.
    act(() => jest.advanceTimersByTime(3000));
    jest.useRealTimers();
  });

  // Queues one 401 and makes one call, by default getProfile for a rider. The queued body's
  // "Unauthenticated." does not reach the result, which has a fixed message.
  async function answer401(call: () => Promise<ApiResult> = () => api.getProfile(false)): Promise<ApiResult> {
    fake().reply(401, '{"message":"Unauthenticated."}');
    let result!: ApiResult;
    // The awaited act lets the session clearing and the change of route finish and render, so the
    // caller can check both at once. The result is carried out through the outer variable.
    await act(async () => {
      result = await call();
    });
    return result;
  }

  async function openMain(): Promise<void> {
    // The value of pushNamed is discarded and not waited for; act alone makes sure that the new
    // screen is rendered before the test goes on.
    await act(async () => {
      void navigation.pushNamed('/main');
    });
  }

  it('clears a rider session, leaves only "/login", ignores 401s for 3 seconds, then runs again', async () => {
    // The three saves below fill the stores with more than the token, so the check after the 401
    // can tell what is removed from what is kept.
    await storeSession(token, 'AccountType.rider');
    await StorageService.saveSession();
    await StorageService.saveUserProfile('{"name":"Asha"}');
    await StorageService.saveDriverOnlineStatus(true);
    await renderApp({ routes });
    await openMain();
    // The spy still runs the real method. It is set after the preparation, so its count covers the
    // 401s alone.
    const clearSession = jest.spyOn(StorageService, 'clearSession');

    expect(await answer401()).toStrictEqual({ success: false, message: 'Session expired, please login again', unauthorized: true, failureKind: 'unauthorized' });
    expect(navigation.currentRouteNames()).toEqual(['/login']);
    expect(StorageService.getAuthToken()).toBeNull();
    // The token is held in the credential store and not among the key-value entries, so both
    // stores have to be looked at.
    expect(platformFakes().credentialStore.entries.has('auth_token')).toBe(false);
    // Ending the session takes the account type, session and profile entries away but leaves the
    // driver's online status in place.
    expect([...platformFakes().keyValueStore.entries.keys()]).toEqual(['driver_online_status']);

    // Opens another page on top of the login screen, so a second run of the 401 path would be
    // visible by removing it.
    await openMain();
    act(() => jest.advanceTimersByTime(1000));
    // One second in, the answer is ignored as far as session and navigation go, yet the caller
    // still gets the same unauthorized result.
    expect(await answer401()).toMatchObject({ unauthorized: true });
    expect(navigation.currentRouteNames()).toEqual(['/login', '/main']);

    // With the earlier second this makes 4 seconds since the first 401, which is past the pause of
    // 3.
    act(() => jest.advanceTimersByTime(3000));
    await answer401();
    expect(navigation.currentRouteNames()).toEqual(['/login']);
    // Three 401s arrived and two cleared the session: the first and the third.
    expect(clearSession).toHaveBeenCalledTimes(2);
  });

  it('sends a driver to "/driverLogin"', async () => {
    // The session belongs to a driver, and the call below goes to a driver endpoint as well, so
    // the expected login route is the driver's.
    await storeSession(token, 'AccountType.driver');
    await renderApp({ routes });
    await openMain();
    await answer401(() => api.getWalletDetails());
    expect(navigation.currentRouteNames()).toEqual(['/driverLogin']);
  });

  it('runs once for 100 answers arriving together', async () => {
    await storeSession(token, 'AccountType.rider');
    await renderApp({ routes });
    const clearSession = jest.spyOn(StorageService, 'clearSession');
    const resetStack = jest.spyOn(navigation, 'pushNamedAndRemoveAll');
    // Answers every request alike; a single queued reply would cover just the first of the
    // hundred.
    fake().respond = () => ({ status: 401, body: '{}' });
    let results: ApiResult[] = [];
    await act(async () => {
      // The calls are started in one go, with booking ids "0" to "99", so they are all under way
      // when the first 401 is handled.
      results = await Promise.all(Array.from({ length: 100 }, (_, index) => api.getBookingDetails(String(index), false)));
    });
    // Shows that the requests really went out together and that none was held back once the first
    // answer had ended the session.
    expect(fake().requests).toHaveLength(100);
    // Turning the results into text lets the set drop equal ones, so a single entry on both sides
    // means that the hundred callers got the same result.
    expect(new Set(results.map((result) => JSON.stringify(result)))).toEqual(
      new Set([JSON.stringify({ success: false, message: 'Session expired, please login again', unauthorized: true, failureKind: 'unauthorized' })]),
    );
    // The counts, not the final route, prove the single run: repeated resets would also end on
    // "/login".
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(resetStack).toHaveBeenCalledTimes(1);
    expect(navigation.currentRouteNames()).toEqual(['/login']);
  });

  it('leaves the login screen alone when it is already the only route, and tells the session services', async () => {
    await storeSession(token, 'AccountType.rider');
    // The app opens directly on the login screen, so the stack already has the form that the 401
    // path would give it.
    await renderApp({ routes, initialRoute: '/login' });
    const resetStack = jest.spyOn(navigation, 'pushNamedAndRemoveAll');
    const ended = jest.fn();
    // listen returns the function that ends the listening; it is called at the end because the api
    // instance, and with it the listener, would outlive this test.
    const stopListening = api.sessionEnded.listen(ended);

    expect(await answer401()).toMatchObject({ unauthorized: true });

    expect(resetStack).not.toHaveBeenCalled();
    expect(navigation.currentRouteNames()).toEqual(['/login']);
    // The notice is sent even though navigation had nothing to do, so services that depend on the
    // session must not wait for a route change.
    expect(ended).toHaveBeenCalledTimes(1);
    stopListening();
  });

  it('clears the session even before the navigator exists', async () => {
    // renderApp is not called in this test, so there is no navigator to move to a login route, and
    // clearing the stored session must not depend on one.
    await storeSession(token, 'AccountType.driver');
    expect(await answer401()).toMatchObject({ unauthorized: true });
    expect(StorageService.getAuthToken()).toBeNull();
    expect(StorageService.getAccountType()).toBeNull();
  });
});

describe('report download', () => {
  // Holds a zero byte and 0xff, which cannot occur in UTF-8, so a detour through text would not
  // give the same bytes back.
  const pdfBytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x0a]);

  it('returns the bytes of a 200 and logs the address without the token', async () => {
    fake().reply(200, pdfBytes, 'application/pdf');
    const logged = logFromHere();
    await expect(api.downloadDriverReportPdf('2024-05', 'monthly')).resolves.toEqual(pdfBytes);
    const request = onlyRequest();
    expect([request.method, pathOf(request), request.bodyText]).toEqual(['GET', '/driver/reports/pdf?period=monthly&month=2024-05', null]);
    // The Accept header names the PDF type, and no Content-Type is sent as the request has no
    // body.
    expect(request.headers).toStrictEqual({ Authorization: `Bearer ${token}`, Accept: 'application/pdf' });
    // The address can be logged in full because the token travels in a header, and that header is
    // logged with a fixed placeholder.
    expect(logged()).toEqual([
      `Downloading driver report PDF: ${appConfig.apiBaseUrl}/driver/reports/pdf?period=monthly&month=2024-05`,
      'Headers: Authorization: Bearer <TOKEN>',
    ]);
  });

  it('returns nothing without a stored token, without a request', async () => {
    await storeSession(null);
    // The caller gets null, where the other report call answers a result map with
    // "Unauthenticated". The download yields bytes or nothing, so its callers must check for null.
    await expect(api.downloadDriverReportPdf(null, 'weekly')).resolves.toBeNull();
    expect(fake().requests).toEqual([]);
  });

  // The 201 row matters: resultFromAnswer takes the whole range from 200 to 299 as a success, but
  // the download accepts this status no more than a 401 or a 500.
  it.each([
    [401, '{"message":"Unauthenticated."}'],
    [201, 'created'],
    [500, '<h1>down</h1>'],
  ])('raises for status %i with the body, and leaves the session alone', async (status, body) => {
    fake().reply(status, body, 'text/plain');
    const logged = logFromHere();
    await expect(api.downloadDriverReportPdf(null, 'weekly')).rejects.toThrow(`Error downloading PDF: ${status} - ${body}`);
    expect(pathOf(onlyRequest())).toBe('/driver/reports/pdf?period=weekly');
    // Aimed at the 401 row: the download does not take the path that clears the session, so the
    // token is still stored afterwards.
    expect(StorageService.getAuthToken()).toBe(token);
    // The address and header lines come first, so the failure is looked up as the last line.
    // "Error:" shows up twice there because an error's text form puts its name before the message.
    expect(logged().at(-1)).toBe(`Error downloading driver report PDF: Error: Error downloading PDF: ${status} - ${body}`);
  });

  it('raises a transport failure after logging it', async () => {
    fake().respond = () => {
      throw new TypeError('fetch failed');
    };
    const logged = logFromHere();
    // The original error reaches the caller. Other operations turn the same failure into a result
    // map, so code that calls the download needs its own error handling.
    await expect(api.downloadDriverReportPdf(null, 'weekly')).rejects.toThrow('fetch failed');
    expect(logged().at(-1)).toBe('Error downloading driver report PDF: TypeError: fetch failed');
  });
});
