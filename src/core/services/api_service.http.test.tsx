/*
 * Runs ApiService against a real HTTP server on the local machine, so the checks see the bytes,
 * headers and timing that cross a socket. One server and one temporary folder serve the whole run,
 * while the client, base address, handler and stored token are set again before each test. A test
 * picks how the server answers, makes an api call, then compares the result map or the request the
 * server recorded. The time-limit tests mix real sockets with a fake clock, so they wait for the
 * request to arrive before they move that clock.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectNoSecretsLogged, logFromHere, storeSession, testSecrets } from '../../../test/backend_session';
import { renderApp } from '../../../test/render';
import {
  answer,
  localHttpClient,
  parseMultipartForm,
  startBackendServer,
  type BackendServer,
  type ReceivedRequest,
} from '../../../test/servers/backend_server';
import { overrideAppConfig } from '../../config';
import { httpClient } from '../../platform/http_client';
import { currentRouteNames } from '../navigation/navigation';
import { defineRoute, noArguments } from '../navigation/route_table';
import { StorageService } from '../storage/storage_service';
import { multipartRequestTimeoutMs, plainRequestTimeoutMs } from './api/api_transport';
import { ApiService, type ApiResult } from './api_service';

/**
 * This instance is shared by the tests, so they change what it talks to through httpClient and the
 * config override, and any state it holds passes from one test to the next.
 */
const api = ApiService.instance;
const token = testSecrets.token;

/**
 * Both are assigned in beforeAll, so read them inside hooks and tests. A table given to it.each is
 * built earlier, while they are still undefined.
 */
let server: BackendServer;
let files: string;

beforeAll(async () => {
  server = await startBackendServer();
  files = await mkdtemp(join(tmpdir(), 'kovaro-uploads-'));
});

afterAll(async () => {
  await server.close();
  await rm(files, { recursive: true, force: true });
});

beforeEach(async () => {
  httpClient.install(localHttpClient());
  overrideAppConfig({ apiBaseUrl: server.baseUrl });
  // Emptied in place rather than replaced, so the count in onlyReceived covers the requests of the
  // current test alone.
  server.received.length = 0;
  // Undoes a handler that the previous test installed; without this its answer would leak into the
  // next test.
  server.handleDefault();
  await storeSession(token);
});

afterEach(() => {
  jest.restoreAllMocks();
  expectNoSecretsLogged();
});

/**
 * Checks the count before it takes the request, so a repeated or absent request fails here with a
 * clear number and not later on an undefined value.
 */
function onlyReceived(): ReceivedRequest {
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

/**
 * The folder is shared by the run, so a reused name overwrites the earlier file. The name matters
 * to the tests: fileNameOf sends the last path segment as the form's file name.
 */
async function uploadFile(name: string, content: string | Buffer): Promise<string> {
  const path = join(files, name);
  await writeFile(path, content);
  return path;
}

/**
 * Resolves when the server has received the next request, which it leaves
 * unanswered (or hands to `later`); the requests after it get the default answer.
 */
function stallNextRequest(later?: (response: ServerResponse) => void): Promise<void> {
  // The handler is installed before this function returns, because a promise's executor runs at
  // once. The caller can therefore start its request straight afterwards.
  return new Promise((resolve) => {
    server.handle((_request, response) => {
      // Switched back before anything else, so a request that comes in while this one hangs gets a
      // normal answer.
      server.handleDefault();
      later?.(response);
      // Comes after `later`, so a partial answer has been written by the time the waiting test
      // goes on.
      resolve();
    });
  });
}

/** Resolves once the client has the status and headers of the next answer. */
function headersReceived(): Promise<void> {
  // Call this before the request is made: it replaces the installed client, and a call already
  // under way would not pass through the wrapper.
  const client = localHttpClient();
  return new Promise((resolve) => {
    httpClient.install({
      send: async (request) => {
        const response = await client.send(request);
        // Signals when the client's send has produced a response, at which point the body may
        // still be open. Further requests call resolve again, which has no effect on a settled
        // promise.
        resolve();
        return response;
      },
      readFile: (path) => client.readFile(path),
    });
  });
}

/**
 * The two encoders make different bytes from the same text: "é" is the single byte 0xE9 in Latin-1
 * and the pair 0xC3 0xA9 in UTF-8.
 */
const latin1 = (text: string) => Buffer.from(text, 'latin1');
const utf8 = (text: string) => Buffer.from(text, 'utf8');

describe('reading answers by their declared charset', () => {
  // The columns are title, status, body bytes, content type and expected result. UTF-8 "é" read as
  // Latin-1 gives two characters, hence "JosÃ©". Undecodable bytes end in different messages by
  // status: successResult catches the decoding error and answers a parse failure, while
  // errorResult lets it escape, and the caller turns it into the network error, still with the
  // kind "badData".
  it.each<[string, number, Buffer, string | undefined, ApiResult]>([
    ['Latin-1 named in the content type', 200, latin1('{"name":"José"}'), 'application/json; charset=ISO-8859-1', { name: 'José', success: true }],
    ['UTF-8 named in the content type', 200, utf8('{"name":"₹ 250"}'), 'application/json; charset=utf-8', { name: '₹ 250', success: true }],
    ['JSON without a charset, read as UTF-8', 200, utf8('{"name":"José"}'), 'application/json', { name: 'José', success: true }],
    ['other text without a charset, read as Latin-1', 200, utf8('{"name":"José"}'), 'text/plain', { name: 'JosÃ©', success: true }],
    ['JSON naming an unknown charset, read as Latin-1', 200, utf8('{"name":"José"}'), 'application/json; charset=windows-1250', { name: 'JosÃ©', success: true }],
    ['no content type, read as Latin-1', 200, latin1('["é"]'), undefined, { success: true, data: ['é'] }],
    ['a byte above 127 under US-ASCII', 200, latin1('{"name":"José"}'), 'application/json; charset=us-ascii', { success: false, message: 'Failed to parse response', failureKind: 'badData' }],
    ['invalid UTF-8 in a 200', 200, latin1('{"name":"José"}'), 'application/json', { success: false, message: 'Failed to parse response', failureKind: 'badData' }],
    ['a Latin-1 error answer', 422, latin1('{"message":"Ungültig"}'), 'application/json; charset=latin1', { success: false, message: 'Ungültig', errorCode: 422, failureKind: 'refused' }],
    ['invalid UTF-8 in an error answer', 500, latin1('{"message":"José"}'), 'application/json; charset=utf-8', { success: false, message: 'Network error occurred', failureKind: 'badData' }],
  ])('%s', async (_name, status, body, contentType, expected) => {
    server.handle((_request, response) => answer(response, status, body, contentType));
    await expect(api.getProfile(true)).resolves.toStrictEqual(expected);
  });

  // A 204 lies between 200 and 299 and so takes the success path, where the empty text fails
  // JSON.parse and becomes the "badData" result.
  it('answers "Failed to parse response" for a 204 without a body', async () => {
    server.handle((_request, response) => {
      response.writeHead(204);
      response.end();
    });
    await expect(api.deleteAddress('8')).resolves.toStrictEqual({ success: false, message: 'Failed to parse response', failureKind: 'badData' });
    expect(onlyReceived()).toMatchObject({ method: 'DELETE', url: '/rider/addresses/8' });
  });
});

describe('requests on the wire', () => {
  it('sends the method, path, headers and JSON body', async () => {
    // The first flag selects the "/driver" path; the second, false here, makes the login a mobile
    // number and not an e-mail address.
    await api.verifyOtp('9876543210', true, false, testSecrets.otp, 'REF7');
    const request = onlyReceived();
    expect([request.method, request.url]).toEqual(['POST', '/driver/verify-otp']);
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    // beforeEach has stored a token, so this shows that the login request leaves it out, not that
    // there was none to send.
    expect(request.headers.authorization).toBeUndefined();
    // Compared as text, so the order of the keys is checked along with their values.
    expect(request.body.toString()).toBe(`{"type":"mobile","mobile":"9876543210","otp":"${testSecrets.otp}","referral_code":"REF7"}`);
  });

  it('sends a POST without a body as such', async () => {
    await api.acceptBooking('15');
    const request = onlyReceived();
    expect([request.method, request.url, request.body.length]).toEqual(['POST', '/driver/bookings/15/accept', 0]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends the profile form: non-null fields in map order, then the avatar', async () => {
    const avatar = await uploadFile('me.jpg', 'JPEG bytes');
    // `dob` is null and gets no part at all, while 31 and true arrive as the texts "31" and
    // "true". The avatar's type follows from its ".jpg" extension, since its content has no image
    // signature.
    await api.updateProfile({ name: 'Asha Rao', dob: null, age: 31, notify: true, city: 'Pune' }, false, avatar);
    const request = onlyReceived();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers).toMatchObject({ accept: 'application/json', authorization: `Bearer ${token}` });
    expect(parseMultipartForm(request).map(({ name, fileName, contentType, data }) => [name, fileName, contentType, data.toString()])).toEqual([
      ['name', null, null, 'Asha Rao'],
      ['age', null, null, '31'],
      ['notify', null, null, 'true'],
      ['city', null, null, 'Pune'],
      ['avatar', 'me.jpg', 'image/jpeg', 'JPEG bytes'],
    ]);
  });

  it('sends the vehicle images in their fixed order, whatever order they are given in', async () => {
    const insurance = await uploadFile('insurance.png', 'insurance');
    const front = await uploadFile('front.jpg', 'front');
    // The bytes include a zero and a carriage return with line feed, the pair that also separates
    // the parts of a form, so a body treated as text or split carelessly would show up.
    const licenceBytes = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x01]);
    const licence = await uploadFile('licence.jpg', licenceBytes);
    await api.updateVehicle({ vehicle_number: 'KA01AB1234' }, { insuranceImage: insurance, licenseImage: licence, imageFront: front });
    const parts = parseMultipartForm(onlyReceived());
    expect(parts.map((part) => [part.name, part.fileName])).toEqual([
      ['vehicle_number', null],
      ['image_front', 'front.jpg'],
      ['license_image', 'licence.jpg'],
      ['insurance_image', 'insurance.png'],
    ]);
    // Index 2 is the licence: the text field comes first, then the front image, although the call
    // named the insurance image first.
    expect(parts[2].data).toEqual(licenceBytes);
  });

  it('sends a ticket form with its proofs in list order', async () => {
    const first = await uploadFile('first.jpg', 'one');
    const second = await uploadFile('second.jpg', 'two');
    // The proofs are passed with the second file first, and both go out under the same name
    // "proofs[]", so their order in the form is what tells them apart.
    await api.createSupportTicket('payment', 'Charged twice', 'Billing', { proofs: [second, first], rideId: 42 });
    expect(parseMultipartForm(onlyReceived()).map((part) => [part.name, part.fileName ?? part.data.toString()])).toEqual([
      ['subject', 'Billing'],
      ['message', 'Charged twice'],
      ['category', 'payment'],
      ['ride_id', '42'],
      ['proofs[]', 'second.jpg'],
      ['proofs[]', 'first.jpg'],
    ]);
  });

  it('sends a photo without a caption as a form with the image alone', async () => {
    const image = await uploadFile('shot.png', 'png');
    // The caption is trimmed to nothing and its field is then dropped, which leaves the image as
    // the single part.
    await api.sendRideChatMessage(image, true, '   ', '15');
    const request = onlyReceived();
    expect(request.url).toBe('/driver/rides/15/messages');
    expect(parseMultipartForm(request).map((part) => part.name)).toEqual(['image']);
  });
});

describe('time limits', () => {
  beforeEach(() => {
    // These three stay real so that promises and the local connection keep moving while timeouts
    // stand still. advance() depends on it too: with a faked setImmediate its wait would not end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Starts `call` and lets its request reach the server. */
  async function started(call: () => Promise<ApiResult>, arrived: Promise<void>) {
    let settled: ApiResult | undefined;
    const result = call().then((value) => (settled = value));
    await arrived;
    // The promise is returned inside an object because an async function that returned it directly
    // would make `await started(...)` wait for the answer itself. `settled` is a function so that
    // it reads the value at the time of asking.
    return { result, settled: () => settled };
  }

  /** Moves the clock and lets the answers that became due settle. */
  async function advance(ms: number) {
    jest.advanceTimersByTime(ms);
    // Firing a timer only queues the promise callbacks behind it; one real turn of the event loop
    // lets them run before the test looks at settled().
    await new Promise((resolve) => setImmediate(resolve));
  }

  it('gives a plain request 20 seconds for its answer', async () => {
    const pending = await started(() => api.getProfile(false), stallNextRequest());
    // Stops one millisecond short of the limit and then adds that millisecond, which pins the
    // limit exactly and not just roughly.
    await advance(plainRequestTimeoutMs - 1);
    expect(pending.settled()).toBeUndefined();
    await advance(1);
    await expect(pending.result).resolves.toStrictEqual({ success: false, message: 'Network error occurred', failureKind: 'timeout' });
  });

  it('adds the code 503 for the contact and legal pages', async () => {
    const contact = await started(() => api.getContactInfo(false), stallNextRequest());
    const legal = await started(() => api.getLegalPage(true, 'terms'), stallNextRequest());
    // One step expires both requests, because the fake clock has not moved between their starts.
    // The second stall could be installed since the first had already put the default handler
    // back.
    await advance(plainRequestTimeoutMs);
    const expected = { success: false, message: 'Network error occurred', errorCode: 503, failureKind: 'timeout' };
    await expect(contact.result).resolves.toStrictEqual(expected);
    await expect(legal.result).resolves.toStrictEqual(expected);
  });

  it('counts the body of a plain answer within the 20 seconds', async () => {
    const headersSent = (response: ServerResponse) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"success":');
    };
    const headersIn = headersReceived();
    const pending = await started(() => api.getWalletDetails(), stallNextRequest(headersSent));
    // Waiting for the server alone is not enough: the headers must have reached the client, or the
    // timeout would hit the wait for headers and say nothing about the body.
    await headersIn;
    await advance(plainRequestTimeoutMs - 1);
    expect(pending.settled()).toBeUndefined();
    await advance(1);
    await expect(pending.result).resolves.toStrictEqual({ success: false, message: 'Network error occurred', failureKind: 'timeout' });
  });

  it('gives a multipart upload 60 seconds for its status and headers', async () => {
    const image = await uploadFile('slow.jpg', 'slow');
    const logged = logFromHere();
    const pending = await started(() => api.sendSupportChatMessage(image, 'hello'), stallNextRequest());
    await advance(plainRequestTimeoutMs);
    expect(pending.settled()).toBeUndefined();
    // The clock now stands at the multipart limit in total: 20 seconds from the step above, which
    // a plain request would not survive, and 40 more.
    await advance(multipartRequestTimeoutMs - plainRequestTimeoutMs);
    await expect(pending.result).resolves.toStrictEqual({ success: false, message: 'Network error occurred', failureKind: 'timeout' });
    expect(logged()).toEqual(['Chat send failed [/driver/support/messages]: RequestTimeoutError: Request timed out after 60 s']);
  });

  it('reads the rest of a multipart answer without a limit once its headers are in', async () => {
    let finish!: () => void;
    const headersSent = (response: ServerResponse) => {
      response.writeHead(201, { 'Content-Type': 'application/json' });
      response.write('{"success":true,');
      // Assigned when the server handles the request, so it can be called once started() has
      // returned. The two pieces join into one JSON object whose own "success" is true, and which
      // is therefore returned as sent.
      finish = () => response.end('"data":{"id":9}}');
    };
    const headersIn = headersReceived();
    const pending = await started(() => api.createSupportTicket(null, 'Lost item', 'Help'), stallNextRequest(headersSent));
    await headersIn;
    await advance(multipartRequestTimeoutMs + 5000);
    expect(pending.settled()).toBeUndefined();
    finish();
    await expect(pending.result).resolves.toStrictEqual({ success: true, data: { id: 9 } });
  });

  it('drops an answer that comes after the limit, a 401 included', async () => {
    let late!: () => void;
    const clearSession = jest.spyOn(StorageService, 'clearSession');
    const pending = await started(
      () => api.getProfile(false),
      stallNextRequest((response) => {
        late = () => answer(response, 401, '{}', 'application/json');
      }),
    );
    await advance(plainRequestTimeoutMs);
    await expect(pending.result).resolves.toStrictEqual({ success: false, message: 'Network error occurred', failureKind: 'timeout' });
    late();
    await new Promise((resolve) => setImmediate(resolve));
    // A further full exchange gives the late 401 time to be noticed before the session is checked.
    // It gets the default answer, as the stall applied to one request.
    await api.getVehicle();
    expect(clearSession).not.toHaveBeenCalled();
    expect(StorageService.getAuthToken()).toBe(token);
  });
});

describe('a 401 from the server', () => {
  it('ends the session and leaves the rider on the login screen', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const routes = [
      defineRoute({ name: '/', transition: 'none', screen: () => <Text>start</Text>, props: noArguments }),
      defineRoute({ name: '/login', transition: 'none', screen: () => <Text>login</Text>, props: noArguments }),
    ];
    await renderApp({ routes });
    server.handle((_request, response) => answer(response, 401, '{"message":"Unauthenticated."}', 'application/json'));
    let result: ApiResult | undefined;
    // The 401 changes the route inside the call, so act is needed for the new screen to be
    // rendered before the assertions.
    await act(async () => {
      result = await api.getAddresses();
    });
    expect(result).toStrictEqual({ success: false, message: 'Session expired, please login again', unauthorized: true, failureKind: 'unauthorized' });
    expect(currentRouteNames()).toEqual(['/login']);
    expect(StorageService.getAuthToken()).toBeNull();
    // After a 401 further ones are ignored for 3 seconds. Moving the clock past that keeps the
    // shared instance from ignoring a 401 in a later test.
    act(() => jest.advanceTimersByTime(3000));
    jest.useRealTimers();
  });
});

describe('report download', () => {
  it('returns the bytes exactly as sent', async () => {
    // Zero and high bytes that are not valid UTF-8 are included, so passing the report through a
    // text decoder would change it and fail the comparison.
    const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x0a, 0x00, 0xe9, 0xff, 0x80]);
    server.handle((_request, response) => answer(response, 200, pdf, 'application/pdf'));
    const bytes = await api.downloadDriverReportPdf(null, 'monthly');
    // A null result becomes an empty buffer here and fails the comparison, instead of making
    // Buffer.from throw.
    expect(Buffer.from(bytes ?? [])).toEqual(pdf);
    const request = onlyReceived();
    expect(request.url).toBe('/driver/reports/pdf?period=monthly');
    expect(request.headers).toMatchObject({ accept: 'application/pdf', authorization: `Bearer ${token}` });
  });

  it('raises for a 401 without ending the session', async () => {
    server.handle((_request, response) => answer(response, 401, '{"message":"Unauthenticated."}', 'application/json'));
    // The download does not go through the result map: the promise is rejected with the status and
    // body, and the stored token stays in place.
    await expect(api.downloadDriverReportPdf('2024-05', 'monthly')).rejects.toThrow(
      'Error downloading PDF: 401 - {"message":"Unauthenticated."}',
    );
    expect(StorageService.getAuthToken()).toBe(token);
  });
});
