/*
 * Turns the app's operations into HTTP requests to the backend and the answers into `ApiResult`
 * values. Most operations describe an endpoint as path segments and query pairs and pass it to the
 * shared GET, POST or form helper, which builds address, headers and body inside a guard, sends
 * the request and maps the answer. A 401 on that path ends the stored session, signals listeners
 * and opens a login screen, while an error thrown on the way becomes a network-failure result.
 * Chat sends carry their own guard, and the PDF download skips the result map altogether. The
 * token is read from storage for each request, and one static flag keeps a burst of 401s from
 * ending the session repeatedly.
 */
import { appConfig } from '../../config';
import type { JsonMap } from '../../models/json_read';
import { httpClient, type HttpMethod } from '../../platform/http_client';
import { currentRouteNames, pushNamedAndRemoveAll } from '../navigation/navigation';
import { isDriverAccountText } from '../state/app_state';
import { StorageService } from '../storage/storage_service';
import { debugLog } from '../utils/debug_log';
import { EventStream } from '../utils/event_stream';
import { decimalText, pathSegment, queryString, type QueryPairs } from './api/api_address';
import { networkFailure, refusal, unauthorizedResult, type ApiResult } from './api/api_result';
import {
  exchange,
  multipartRequestLimit,
  plainRequestLimit,
  RequestTimeoutError,
  type HttpAnswer,
} from './api/api_transport';
import { charsetOf, CharsetDecodingError, decodeText } from './api/charset_decoder';
import { redactForLog } from './api/log_redaction';
import { encodeMultipartForm, formField, formFieldsOf, formFile, type FormPart } from './api/multipart_form';
import { resultFromAnswer } from './api/result_map';

export type { ApiResult } from './api/api_result';

/**
 * Plain object keys are case-sensitive, so header names must keep one spelling: replacing or
 * deleting "Content-Type" would miss a key written "content-type".
 */
type HeaderSet = Record<string, string>;

/** A device file to upload: its path or file address. */
export type UploadFile = string;

/** The images of the vehicle form, each sent under its own field name when given. */
export interface VehicleImages {
  /**
   * Null, undefined and an empty string all count as not given, because `updateVehicle` tests for
   * a truthy value.
   */
  imageFront?: UploadFile | null;
  imageBack?: UploadFile | null;
  imageSide?: UploadFile | null;
  rcImage?: UploadFile | null;
  licenseImage?: UploadFile | null;
  insuranceImage?: UploadFile | null;
}

/**
 * Maps each member to its form field. The order here is the order of the file parts in the form,
 * and a member without a row here would not be uploaded.
 */
const vehicleImageFields: readonly (readonly [keyof VehicleImages, string])[] = [
  ['imageFront', 'image_front'],
  ['imageBack', 'image_back'],
  ['imageSide', 'image_side'],
  ['rcImage', 'rc_image'],
  ['licenseImage', 'license_image'],
  ['insuranceImage', 'insurance_image'],
];

/** Where a request goes: path segments (each escaped) and query pairs. */
interface Endpoint {
  /**
   * Pass raw values: `_path` does the escaping, and numbers are accepted so that numeric ids need
   * no conversion by the caller.
   */
  readonly segments: readonly (string | number)[];
  /**
   * Left out, it counts as an empty list in `_path`.
   */
  readonly query?: QueryPairs;
}

/**
 * One object serves two places: `_guarded` reads the failure fields when something is thrown, and
 * `_handleResponse` reads `quoteErrorBody` when an answer arrived. With an empty object a thrown
 * failure is not logged, carries no code, and error bodies may be quoted.
 */
interface CallOptions {
  /** Debug-log prefix for a failed request; without one the failure is not logged. */
  readonly failureLog?: string;
  /** Added as "errorCode" to the network-error answer. */
  readonly failureCode?: number;
  /**
   * False for answers that can carry a token, a one-time code or a start
   * code: their error line names the status alone.
   */
  readonly quoteErrorBody?: boolean;
}

/** Operations whose answers can carry a one-time code, a token or a trip's start code. */
const quietAnswers: CallOptions = { quoteErrorBody: false };

/**
 * Gives the first path segment for operations that exist on both sides, so `isDriver` true leads
 * to "/driver/profile" and false to "/rider/profile".
 */
function role(isDriver: boolean): 'driver' | 'rider' {
  return isDriver ? 'driver' : 'rider';
}

/** After a 401 ends the session, further 401s within this time are only answered. */
export const unauthorizedQuietPeriodMs = 3000;

/**
 * The body of a 401 is not needed, since `_handleResponse` answers it with a fixed result before
 * looking at the body.
 */
const unlessUnauthorized = (status: number) => status !== 401;

/** What a failure on the way to a result says about the answer: none came in time, none came, or it was unreadable. */
function failureKindOf(error: unknown): 'network' | 'timeout' | 'badData' {
  if (error instanceof RequestTimeoutError) return 'timeout';
  // Everything unrecognised counts as 'network', including failures before sending, such as an
  // unreadable upload file or a value that cannot be a path segment.
  return error instanceof CharsetDecodingError ? 'badData' : 'network';
}
/**
 * Lets the PDF download read the body of a 401 too, as it puts the body's text into its error.
 */
const always = () => true;

/**
 * The one client of the backend's REST API. Every operation answers an
 * `ApiResult` and never raises; only the report download returns bytes and
 * raises on failure.
 */
export class ApiService {
  private static _instance: ApiService | undefined;
  /**
   * True from the first 401 until the quiet period ends. It is static, so it holds for the whole
   * process and not for one request.
   */
  private static _handlingUnauthorized = false;

  /**
   * Fires when a 401 has ended the session, so that the services still
   * working for it (position sharing, the realtime connection) stop too.
   */
  readonly sessionEnded = new EventStream<void>();

  /**
   * Private, so that `instance` is the way in and listeners on `sessionEnded` subscribe to the
   * same stream that `_handleUnauthorized` emits on.
   */
  private constructor() {}

  /** The process-wide instance. */
  static get instance(): ApiService {
    // The first read creates the object and later reads return that same one.
    return (ApiService._instance ??= new ApiService());
  }

  // Headers ----------------------------------------------------------------

  /** Standard headers, built afresh for each request so a saved or cleared token applies at once. */
  private _getAuthHeaders(): HeaderSet {
    const headers: HeaderSet = { 'Content-Type': 'application/json', Accept: 'application/json' };
    const token = StorageService.getAuthToken();
    // With no token, or an empty one, the header is left out and the request still goes.
    // Operations that must not be sent without a token use `_withToken` instead.
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * For GET requests that go without the token even when one is stored. They have no body, hence
   * no content type.
   */
  private _publicHeaders(): HeaderSet {
    return { Accept: 'application/json' };
  }

  /**
   * For the one-time code requests, which send a JSON body but no token even when one is stored.
   */
  private _jsonHeadersWithoutToken(): HeaderSet {
    return { 'Content-Type': 'application/json', Accept: 'application/json' };
  }

  /** Standard headers without a content type: the form brings its own. */
  private _multipartHeaders(): HeaderSet {
    const headers = this._getAuthHeaders();
    // `_getAuthHeaders` returns a new object on each call, so the delete cannot affect another
    // request. `_httpPostMultipart` sets the form's own type later.
    delete headers['Content-Type'];
    return headers;
  }

  // Request functions ------------------------------------------------------

  /** The escaped path and query; raises for a value that cannot be a path segment. */
  private _path({ segments, query = [] }: Endpoint): string {
    // Segments ['rider', 'bookings', 42, 'cancel'] become "/rider/bookings/42/cancel", followed by
    // the query text. The leading slash is added here, so segments carry none.
    return `/${segments.map(pathSegment).join('/')}${queryString(query)}`;
  }

  /**
   * Joins base address and path with nothing in between. It can raise through `_path`, so callers
   * run it inside a guard or a try block.
   */
  private _address(endpoint: Endpoint): string {
    return appConfig.apiBaseUrl + this._path(endpoint);
  }

  /**
   * The common exit for requests without a form. `readsBody` decides from the status whether the
   * answer's body is read; skipped bodies are handled later as empty.
   */
  private _send(
    method: HttpMethod,
    url: string,
    headers: HeaderSet,
    body: string | undefined,
    readsBody: (status: number) => boolean,
  ): Promise<HttpAnswer> {
    // The `body` key is left out entirely when there is no body, rather than being present with
    // the value undefined.
    const request = body === undefined ? { method, url, headers } : { method, url, headers, body };
    return exchange(httpClient.get(), request, plainRequestLimit, readsBody);
  }

  /**
   * `readsBody` can be replaced here because the PDF download needs the body of a 401; the other
   * verbs use the fixed rule.
   */
  private _httpGet(url: string, headers: HeaderSet, readsBody = unlessUnauthorized): Promise<HttpAnswer> {
    return this._send('GET', url, headers, undefined, readsBody);
  }

  private _httpPost(url: string, headers: HeaderSet, body?: string): Promise<HttpAnswer> {
    return this._send('POST', url, headers, body, unlessUnauthorized);
  }

  /**
   * Takes the body before the headers, the reverse of `_httpPost`, and requires a body.
   */
  private _httpPut(url: string, body: string, headers: HeaderSet): Promise<HttpAnswer> {
    return this._send('PUT', url, headers, body, unlessUnauthorized);
  }

  private _httpDelete(url: string, headers: HeaderSet): Promise<HttpAnswer> {
    return this._send('DELETE', url, headers, undefined, unlessUnauthorized);
  }

  private async _httpPostMultipart(url: string, headers: HeaderSet, parts: readonly FormPart[]): Promise<HttpAnswer> {
    const client = httpClient.get();
    // The files are read and the whole form is encoded before the request starts, so an unreadable
    // file fails here and nothing is sent.
    const form = await encodeMultipartForm(parts, (path) => client.readFile(path));
    // The form's content type comes after the spread so that it wins. It has to be the one made
    // with this form, since a multipart type names the boundary that separates the parts.
    const request = { method: 'POST' as const, url, headers: { ...headers, 'Content-Type': form.contentType }, body: form.body };
    // Uploads run under their own limit instead of `plainRequestLimit`.
    return exchange(client, request, multipartRequestLimit, unlessUnauthorized);
  }

  // Result map -------------------------------------------------------------

  /** Turns an answer into the result map; a 401 runs the unauthorised path first. */
  private _handleResponse(answer: HttpAnswer, options: CallOptions = {}): ApiResult {
    // Checked first because a 401 body is normally not read, and the caller gets the fixed
    // unauthorised result even when the quiet period suppresses the session end.
    if (answer.status === 401) {
      this._handleUnauthorized();
      return unauthorizedResult();
    }
    // An answer without a body is mapped as zero bytes, so `resultFromAnswer` does not have to
    // deal with undefined.
    const body = answer.body ?? new Uint8Array(0);
    // Quoting the error body is the default, and an operation opts out through `quietAnswers`. The
    // stored token is passed along as a known secret for the log, and is read now, after the
    // answer arrived.
    const log = { quoteBody: options.quoteErrorBody ?? true, knownSecrets: [StorageService.getAuthToken()] };
    return resultFromAnswer({ status: answer.status, contentType: answer.contentType, body }, log);
  }

  /**
   * Ends the session after a 401: clears the stored session and makes the
   * role's login screen the only route. Further 401s within 3 seconds are
   * ignored, so answers arriving together run this once.
   */
  private _handleUnauthorized(): void {
    // With 401s at 0, 200 and 900 ms, the first one passes and sets the flag, and the other two
    // return here. Their callers still receive the unauthorised result.
    if (ApiService._handlingUnauthorized) return;
    ApiService._handlingUnauthorized = true;
    // Read before the session is cleared, because the choice of login screen depends on the stored
    // account type and clearing may remove it.
    const isDriver = isDriverAccountText(StorageService.getAccountType());
    // Not awaited, so listeners and navigation do not wait for storage. The catch keeps a failed
    // clear from becoming an unhandled rejection; the rest of the sequence goes on.
    StorageService.clearSession().catch((error: unknown) => debugLog(`Clearing the session failed: ${String(error)}`));
    // Emitted before the login screen is opened, so services are told to stop without waiting for
    // navigation.
    this.sessionEnded.emit();
    const loginRoute = isDriver ? '/driverLogin' : '/login';
    const routes = currentRouteNames();
    // Already alone on the login screen: opening it again would only restart that screen.
    if (!(routes.length === 1 && routes[0] === loginRoute)) void pushNamedAndRemoveAll(loginRoute);
    // The period counts from the 401 that ended the session, and ignored ones do not extend it.
    // With the limit of 3000 ms, a 401 at 3100 ms runs the whole sequence again.
    setTimeout(() => {
      ApiService._handlingUnauthorized = false;
    }, unauthorizedQuietPeriodMs);
  }

  /** Runs an operation's work; any failure on the way becomes the network-error answer. */
  private async _guarded(options: CallOptions, work: () => Promise<ApiResult>): Promise<ApiResult> {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave this method
      // without reaching the catch block.
      return await work();
    } catch (error) {
      if (options.failureLog !== undefined) debugLog(`${options.failureLog}${String(error)}`);
      // `failureCode` may be undefined, and the kind tells the caller whether the failure was a
      // timeout, unreadable text or something else.
      return networkFailure(options.failureCode, failureKindOf(error));
    }
  }

  /**
   * `headers` is a function so that it runs at sending time and inside the guard; an error raised
   * while building headers then becomes a result too.
   */
  private _get(endpoint: Endpoint, headers: () => HeaderSet, options: CallOptions = {}): Promise<ApiResult> {
    return this._guarded(options, async () =>
      this._handleResponse(await this._httpGet(this._address(endpoint), headers()), options),
    );
  }

  /** A POST with a JSON body, or with no body at all when `body` is undefined. */
  private _post(
    endpoint: Endpoint,
    body: JsonMap | undefined,
    headers: () => HeaderSet = () => this._getAuthHeaders(),
    options: CallOptions = {},
  ): Promise<ApiResult> {
    return this._guarded(options, async () => {
      const url = this._address(endpoint);
      // Undefined means no body, while an empty object is sent as "{}". Converting inside the
      // guard turns a value that JSON cannot represent, such as a cyclic one, into a failure
      // result.
      const text = body === undefined ? undefined : JSON.stringify(body);
      return this._handleResponse(await this._httpPost(url, headers(), text), options);
    });
  }

  /** A multipart POST; `parts` is built inside the guard, as a value may fail to convert to text. */
  private _postForm(endpoint: Endpoint, parts: () => readonly FormPart[], options: CallOptions = {}): Promise<ApiResult> {
    // The address and headers are built before `parts()` runs, and the files are read after that,
    // so a bad path segment fails before any file is touched.
    return this._guarded(options, async () =>
      this._handleResponse(await this._httpPostMultipart(this._address(endpoint), this._multipartHeaders(), parts()), options),
    );
  }

  /**
   * The usual GET with the standard headers. Undefined options fall back to the empty default in
   * `_get`.
   */
  private _standardGet(endpoint: Endpoint, options?: CallOptions): Promise<ApiResult> {
    return this._get(endpoint, () => this._getAuthHeaders(), options);
  }

  /** Runs `work` with the stored token, or answers `refusal(message)` without a request. */
  private _withToken(message: string, work: (token: string) => Promise<ApiResult>): Promise<ApiResult> {
    // An empty string counts as no token. The value found here is handed to `work`, so the check
    // and the Authorization header use the same token.
    const token = StorageService.getAuthToken();
    return token ? work(token) : Promise.resolve(refusal(message));
  }

  /** The chat send shared by ride, support and ticket chats. */
  private async _sendChatMessage(
    segments: readonly (string | number)[],
    image: UploadFile | null | undefined,
    text: string | null | undefined,
  ): Promise<ApiResult> {
    // Null and undefined become an empty text, and outer spaces go: "  hi " is sent as "hi".
    const message = (text ?? '').trim();
    // An unescaped stand-by for the log line below: if `_path` raises on a segment, the catch
    // block can still name the chat. Otherwise the escaped path replaces it.
    let path = `/${segments.join('/')}`;
    try {
      path = this._path({ segments });
      const url = appConfig.apiBaseUrl + path;
      // Without an image the message goes as JSON, even when it is empty after trimming. Awaiting
      // inside the try block is what brings a failed send to the catch block.
      if (!image) return this._handleResponse(await this._httpPost(url, this._getAuthHeaders(), JSON.stringify({ message })));
      // With an image, an empty message is left out of the form instead of being sent as an empty
      // field.
      const parts = message === '' ? [formFile('image', image)] : [formField('message', message), formFile('image', image)];
      return this._handleResponse(await this._httpPostMultipart(url, this._multipartHeaders(), parts));
    } catch (error) {
      // Names the path and the error but not the message text. Unlike most operations, a chat send
      // logs its failure without being given a prefix.
      debugLog(`Chat send failed [${path}]: ${String(error)}`);
      return networkFailure(undefined, failureKindOf(error));
    }
  }

  // Account and session ----------------------------------------------------

  getAppSettings(isDriver: boolean): Promise<ApiResult> {
    return this._get({ segments: [role(isDriver), 'settings'] }, () => this._publicHeaders(), {
      failureLog: 'API ERROR [getAppSettings]: ',
    });
  }

  sendOtp(identifier: string, isDriver: boolean, isEmail: boolean): Promise<ApiResult> {
    // `type` says which key holds the identifier: "email" with `email`, or "mobile" with `mobile`.
    // `verifyOtp` repeats the same shape, so the two must change together.
    const body = isEmail ? { type: 'email', email: identifier } : { type: 'mobile', mobile: identifier };
    // The spread keeps the error body out of the log, since this answer can carry the code itself.
    return this._post({ segments: [role(isDriver), 'send-otp'] }, body, () => this._jsonHeadersWithoutToken(), {
      ...quietAnswers,
      failureLog: 'Error sending OTP: ',
    });
  }

  verifyOtp(
    identifier: string,
    isDriver: boolean,
    isEmail: boolean,
    otp: string,
    referralCode?: string | null,
  ): Promise<ApiResult> {
    const body: Record<string, unknown> = isEmail
      ? { type: 'email', email: identifier, otp }
      : { type: 'mobile', mobile: identifier, otp };
    // Null, undefined and an empty code all leave the key out of the body.
    if (referralCode) body.referral_code = referralCode;
    return this._post({ segments: [role(isDriver), 'verify-otp'] }, body, () => this._jsonHeadersWithoutToken(), {
      ...quietAnswers,
      failureLog: 'Error verifying OTP: ',
    });
  }

  getProfile(isDriver: boolean): Promise<ApiResult> {
    return this._standardGet({ segments: [role(isDriver), 'profile'] });
  }

  /** Without an avatar the payload goes as JSON; with one as a form of its non-null values plus "avatar". */
  updateProfile(payload: JsonMap, isDriver: boolean, avatar?: UploadFile | null): Promise<ApiResult> {
    const endpoint = { segments: [role(isDriver), 'update-profile'] };
    if (!avatar) return this._post(endpoint, payload);
    // The avatar is the last part, after the payload's fields. The fields are converted within the
    // callback so that a failing value ends in a result.
    return this._postForm(endpoint, () => [...formFieldsOf(payload), formFile('avatar', avatar)]);
  }

  /**
   * Sends a POST without a body and leaves the stored session as it is; a caller that wants it
   * cleared does so separately. A 401 here still runs the usual session end.
   */
  logout(isDriver: boolean): Promise<ApiResult> {
    return this._post({ segments: [role(isDriver), 'logout'] }, undefined);
  }

  registerPushToken(isDriver: boolean, token: string): Promise<ApiResult> {
    return this._post({ segments: [role(isDriver), 'push-token'] }, { token, platform: 'android' });
  }

  unregisterPushToken(isDriver: boolean, token: string): Promise<ApiResult> {
    return this._post({ segments: [role(isDriver), 'push-token', 'remove'] }, { token });
  }

  // Rider booking and trip -------------------------------------------------

  getHomeData(): Promise<ApiResult> {
    return this._standardGet({ segments: ['rider', 'home'] }, quietAnswers);
  }

  getNearbyDrivers(latitude: number, longitude: number): Promise<ApiResult> {
    // The radius is fixed at 5 and not open to the caller. Numbers pass through `decimalText`, so
    // coordinates and radius share one text form.
    const query: QueryPairs = [
      ['lat', decimalText(latitude)],
      ['lng', decimalText(longitude)],
      ['radius', decimalText(5)],
    ];
    return this._standardGet({ segments: ['rider', 'nearby-drivers'], query });
  }

  getVehicleTypes(): Promise<ApiResult> {
    return this._standardGet({ segments: ['rider', 'vehicle-types'] });
  }

  createBooking(booking: JsonMap): Promise<ApiResult> {
    // The undefined third argument selects `_post`'s default headers, making room for the options
    // in fourth place. Other calls below use the same pattern.
    return this._post({ segments: ['rider', 'bookings'] }, booking, undefined, quietAnswers);
  }

  cancelBooking(bookingId: string | number, reason: string): Promise<ApiResult> {
    return this._post({ segments: ['rider', 'bookings', bookingId, 'cancel'] }, { reason }, undefined, quietAnswers);
  }

  getBookingDetails(bookingId: string, isDriver: boolean): Promise<ApiResult> {
    return this._standardGet({ segments: [role(isDriver), 'bookings', bookingId] }, quietAnswers);
  }

  /**
   * The outer default allows a call with no argument at all, which asks for the rider's booking.
   */
  getActiveBooking({ isDriver = false }: { isDriver?: boolean } = {}): Promise<ApiResult> {
    return this._standardGet({ segments: [role(isDriver), 'active-booking'] }, quietAnswers);
  }

  getDriverLocationForBooking(bookingId: string): Promise<ApiResult> {
    return this._standardGet({ segments: ['rider', 'bookings', bookingId, 'driver-location'] });
  }

  /**
   * The role in the path is the one asking, not the one being located: the driver requests the
   * rider's position here, and `getDriverLocationForBooking` is the reverse.
   */
  getRiderLocationForBooking(bookingId: string): Promise<ApiResult> {
    return this._standardGet({ segments: ['driver', 'bookings', bookingId, 'rider-location'] });
  }

  updateRiderLocation(position: JsonMap): Promise<ApiResult> {
    return this._post({ segments: ['rider', 'location'] }, position);
  }

  updateDriverLocation(position: JsonMap): Promise<ApiResult> {
    return this._post({ segments: ['driver', 'location'] }, position);
  }

  rateDriver(bookingId: string, rating: number, comment: string): Promise<ApiResult> {
    // A comment of spaces alone counts as none, so the body is just the rating; " good " is sent
    // as "good".
    const trimmed = comment.trim();
    const body = trimmed === '' ? { rating } : { rating, comment: trimmed };
    return this._post({ segments: ['rider', 'bookings', bookingId, 'rate'] }, body);
  }

  getRideHistory(isDriver: boolean, page: number): Promise<ApiResult> {
    return this._standardGet(
      { segments: [role(isDriver), 'ride-history'], query: [['page', String(page)]] },
      quietAnswers,
    );
  }

  // Driver operations ------------------------------------------------------

  getLiveBookings(latitude?: number | null, longitude?: number | null): Promise<ApiResult> {
    const query: [string, string][] = [];
    // Compared with null and undefined rather than tested for truth, because 0 is a valid
    // coordinate. Each coordinate is judged separately, so one can be sent without the other.
    if (latitude !== null && latitude !== undefined) query.push(['lat', decimalText(latitude)]);
    if (longitude !== null && longitude !== undefined) query.push(['lng', decimalText(longitude)]);
    // Sent even without a position: with no coordinates the query holds the radius alone.
    query.push(['radius', decimalText(5)]);
    return this._standardGet({ segments: ['driver', 'bookings'], query }, quietAnswers);
  }

  acceptBooking(bookingId: string | number): Promise<ApiResult> {
    // The first undefined means no body, the second the default headers.
    return this._post({ segments: ['driver', 'bookings', bookingId, 'accept'] }, undefined, undefined, quietAnswers);
  }

  rejectBooking(bookingId: string): Promise<ApiResult> {
    return this._post(
      { segments: ['driver', 'bookings', bookingId, 'reject'] },
      { reason: 'Driver rejected' },
      undefined,
      quietAnswers,
    );
  }

  /** `otp` is the trip's start code, sent only when given. */
  updateBookingStatus(bookingId: string | number, status: string, { otp }: { otp?: string | null } = {}): Promise<ApiResult> {
    // Only null and undefined leave the code out; an empty string would be sent as given.
    const body = otp === null || otp === undefined ? { status } : { status, otp };
    return this._post({ segments: ['driver', 'bookings', bookingId, 'status'] }, body, undefined, quietAnswers);
  }

  /**
   * Posts to the same "status" path as `updateBookingStatus`, with a fixed status and a reason.
   * The rider's cancellation uses a separate "cancel" path.
   */
  cancelBookingByDriver(bookingId: string | number, reason: string): Promise<ApiResult> {
    return this._post(
      { segments: ['driver', 'bookings', bookingId, 'status'] },
      { status: 'cancelled', reason },
      undefined,
      quietAnswers,
    );
  }

  getMyBookings(): Promise<ApiResult> {
    return this._standardGet({ segments: ['driver', 'my-bookings'] }, quietAnswers);
  }

  updateAvailability(availability: JsonMap): Promise<ApiResult> {
    return this._post({ segments: ['driver', 'availability'] }, availability);
  }

  getVehicle(): Promise<ApiResult> {
    return this._standardGet({ segments: ['driver', 'vehicle'] });
  }

  /** Without images the details go as JSON; otherwise as a form with each given image under its field. */
  updateVehicle(details: JsonMap, images: VehicleImages = {}): Promise<ApiResult> {
    const endpoint = { segments: ['driver', 'vehicle'] };
    // Yields one part or none per table row. With only `imageFront` and `rcImage` given, the
    // result is the parts "image_front" and "rc_image", in that order.
    const files = vehicleImageFields.flatMap(([member, field]) => {
      const file = images[member];
      return file ? [formFile(field, file)] : [];
    });
    if (files.length === 0) return this._post(endpoint, details);
    // The text fields come before the files and are converted inside the guard.
    return this._postForm(endpoint, () => [...formFieldsOf(details), ...files]);
  }

  getWalletDetails(): Promise<ApiResult> {
    return this._standardGet({ segments: ['driver', 'wallet'] });
  }

  getDriverReports(month: string | null | undefined, period: string): Promise<ApiResult> {
    // The headers use the token that `_withToken` found instead of reading storage again, so a
    // token changed in between does not affect this request.
    return this._withToken('Unauthenticated', (token) =>
      this._get(
        { segments: ['driver', 'reports'], query: reportQuery(month, period) },
        () => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' }),
        { failureLog: 'Error getting driver reports: ' },
      ),
    );
  }

  /**
   * The earnings report as a PDF file's bytes; null without a stored token.
   * Raises on any failure, a 401 included (which leaves the session alone).
   */
  async downloadDriverReportPdf(month: string | null | undefined, period: string): Promise<Uint8Array | null> {
    const token = StorageService.getAuthToken();
    // Null is kept for this case alone: a 200 with no body returns an empty array, so callers can
    // tell the two apart.
    if (!token) return null;
    try {
      const url = this._address({ segments: ['driver', 'reports', 'pdf'], query: reportQuery(month, period) });
      debugLog(`Downloading driver report PDF: ${url}`);
      // The log gets a fixed placeholder in place of the token.
      debugLog('Headers: Authorization: Bearer <TOKEN>');
      // Goes straight to `_httpGet` and not through `_handleResponse`, which is why a 401 ends up
      // as an error here without clearing the session.
      const answer = await this._httpGet(url, { Authorization: `Bearer ${token}`, Accept: 'application/pdf' }, always);
      const body = answer.body ?? new Uint8Array(0);
      // Only 200 counts as success; any other status raises, even 204.
      if (answer.status === 200) return body;
      // The message built from this text is logged below and also reaches the caller, so the token
      // is redacted before the error is made. If decoding itself fails, that error is raised
      // instead and the status is not mentioned.
      const text = redactForLog(decodeText(body, charsetOf(answer.contentType)), [token]);
      throw new Error(`Error downloading PDF: ${answer.status} - ${text}`);
    } catch (error) {
      debugLog(`Error downloading driver report PDF: ${String(error)}`);
      // Rethrown after logging, so the caller has to catch it.
      throw error;
    }
  }

  // Payments and referral --------------------------------------------------

  getReferral(isDriver: boolean): Promise<ApiResult> {
    return this._withToken('Not logged in', (token) =>
      this._get(
        { segments: [role(isDriver), 'referral'] },
        () => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' }),
        { failureLog: 'API ERROR [getReferral]: ' },
      ),
    );
  }

  redeemReferral(isDriver: boolean): Promise<ApiResult> {
    return this._withToken('Not logged in', async (token) => {
      // Comes after the token check, so a rider without a token is told "Not logged in", and one
      // with a token gets this refusal. No request is sent in either case.
      if (!isDriver) return refusal('Referral redemption is available for drivers only.', 'refused');
      return this._post(
        { segments: ['driver', 'referral', 'redeem'] },
        {},
        () => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' }),
        { failureLog: 'API ERROR [redeemReferral]: ' },
      );
    });
  }

  spendReferralPoints(points: number, rideId?: number | null): Promise<ApiResult> {
    return this._withToken('Not logged in', (token) => {
      // A ride id of 0 is still sent; only null and undefined drop the key.
      const body = rideId === null || rideId === undefined ? { points } : { points, ride_id: rideId };
      return this._post(
        { segments: ['rider', 'referral', 'spend'] },
        body,
        () => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' }),
        { failureLog: 'API ERROR [spendReferral]: ' },
      );
    });
  }

  createPaymentOrder(order: JsonMap, isDriver: boolean): Promise<ApiResult> {
    return this._post({ segments: [role(isDriver), 'payments', 'create-order'] }, order);
  }

  verifyPayment(payment: JsonMap, isDriver: boolean): Promise<ApiResult> {
    return this._post({ segments: [role(isDriver), 'payments', 'verify'] }, payment);
  }

  // Saved addresses --------------------------------------------------------

  getAddresses(): Promise<ApiResult> {
    return this._standardGet({ segments: ['rider', 'addresses'] });
  }

  createAddress(address: JsonMap): Promise<ApiResult> {
    return this._post({ segments: ['rider', 'addresses'] }, address);
  }

  updateAddress(addressId: string | number, address: JsonMap): Promise<ApiResult> {
    // There is no shared PUT helper, so the guard is set up here. Address and JSON text are built
    // within it, and with empty options a failure is returned but not logged.
    return this._guarded({}, async () => {
      const url = this._address({ segments: ['rider', 'addresses', addressId] });
      return this._handleResponse(await this._httpPut(url, JSON.stringify(address), this._getAuthHeaders()));
    });
  }

  deleteAddress(addressId: string | number): Promise<ApiResult> {
    // Guarded in the same way as `updateAddress`, with no request body.
    return this._guarded({}, async () => {
      const url = this._address({ segments: ['rider', 'addresses', addressId] });
      return this._handleResponse(await this._httpDelete(url, this._getAuthHeaders()));
    });
  }

  // Chat and support -------------------------------------------------------

  getRideChatMessages(isDriver: boolean, page: number, rideId: string): Promise<ApiResult> {
    return this._standardGet({ segments: [role(isDriver), 'rides', rideId, 'messages'], query: [['page', String(page)]] });
  }

  /**
   * `message` and `rideId` both accept a string, so the type checker does not notice if a caller
   * swaps them.
   */
  sendRideChatMessage(
    image: UploadFile | null | undefined,
    isDriver: boolean,
    message: string | null | undefined,
    rideId: string,
  ): Promise<ApiResult> {
    return this._sendChatMessage([role(isDriver), 'rides', rideId, 'messages'], image, message);
  }

  markRideChatAsRead(isDriver: boolean, rideId: string): Promise<ApiResult> {
    return this._post({ segments: [role(isDriver), 'rides', rideId, 'messages', 'read'] }, undefined);
  }

  getChatQuickReplies(context: string, isDriver: boolean): Promise<ApiResult> {
    return this._standardGet({ segments: [role(isDriver), 'chat', 'quick-replies'], query: [['context', context]] });
  }

  getSupportChatMessages(page: number): Promise<ApiResult> {
    return this._standardGet({ segments: ['driver', 'support', 'messages'], query: [['page', String(page)]] });
  }

  sendSupportChatMessage(image: UploadFile | null | undefined, message: string | null | undefined): Promise<ApiResult> {
    return this._sendChatMessage(['driver', 'support', 'messages'], image, message);
  }

  markSupportChatAsRead(): Promise<ApiResult> {
    return this._post({ segments: ['driver', 'support', 'messages', 'read'] }, undefined);
  }

  getSupportTickets(): Promise<ApiResult> {
    return this._standardGet({ segments: ['rider', 'support-tickets'] }, { failureLog: 'API ERROR [getSupportTickets]: ' });
  }

  /** Always a form, also without proofs. */
  createSupportTicket(
    category: string | null | undefined,
    message: string,
    subject: string,
    { proofs = [], rideId }: { proofs?: readonly UploadFile[] | null; rideId?: number | null } = {},
  ): Promise<ApiResult> {
    // These parts hold plain strings, so they are built before the guard. Subject and message are
    // sent even when empty.
    const parts = [formField('subject', subject), formField('message', message)];
    // An empty category is sent as an empty field; only null and undefined leave it out.
    if (category !== null && category !== undefined) parts.push(formField('category', category));
    if (rideId !== null && rideId !== undefined) parts.push(formField('ride_id', String(rideId)));
    // The parameter default covers undefined but not null, hence the fallback. Each proof is a
    // separate part under the same name, so two proofs give two "proofs[]" parts in the given
    // order.
    for (const proof of proofs ?? []) parts.push(formFile('proofs[]', proof));
    return this._postForm({ segments: ['rider', 'support-tickets'] }, () => parts, {
      failureLog: 'API ERROR [createSupportTicket]: ',
    });
  }

  getSupportTicketDetails(ticketId: number): Promise<ApiResult> {
    return this._standardGet(
      { segments: ['rider', 'support-tickets', ticketId] },
      { failureLog: 'API ERROR [getSupportTicketDetails]: ' },
    );
  }

  closeSupportTicket(ticketId: number): Promise<ApiResult> {
    return this._post({ segments: ['rider', 'support-tickets', ticketId, 'close'] }, undefined);
  }

  getSupportTicketMessages(ticketId: number, page: number): Promise<ApiResult> {
    return this._standardGet({
      segments: ['rider', 'support-tickets', ticketId, 'messages'],
      query: [['page', String(page)]],
    });
  }

  sendSupportTicketMessage(
    ticketId: number,
    image: UploadFile | null | undefined,
    message: string | null | undefined,
  ): Promise<ApiResult> {
    return this._sendChatMessage(['rider', 'support-tickets', ticketId, 'messages'], image, message);
  }

  markSupportTicketAsRead(ticketId: number): Promise<ApiResult> {
    return this._post({ segments: ['rider', 'support-tickets', ticketId, 'messages', 'read'] }, undefined);
  }

  // Pages and settings -----------------------------------------------------

  getFaqs({ isDriver = false }: { isDriver?: boolean } = {}): Promise<ApiResult> {
    return this._standardGet({ segments: [role(isDriver), 'faqs'] });
  }

  getContactInfo(isDriver: boolean): Promise<ApiResult> {
    // When no usable answer arrives, the result carries 503 as its `errorCode`. That number is set
    // on the device and is not a status the server sent. Without a log prefix, the failure is not
    // logged.
    return this._get({ segments: [role(isDriver), 'contact'] }, () => this._publicHeaders(), { failureCode: 503 });
  }

  /**
   * Uses the same 503 marker for a failed request as `getContactInfo`.
   */
  getLegalPage(isDriver: boolean, slug: string): Promise<ApiResult> {
    return this._get({ segments: [role(isDriver), 'pages', slug] }, () => this._publicHeaders(), { failureCode: 503 });
  }

  getSocialLinks(isDriver: boolean): Promise<ApiResult> {
    return this._get({ segments: [role(isDriver), 'social-links'] }, () => this._publicHeaders(), {
      failureLog: 'API ERROR [getSocialLinks]: ',
    });
  }
}

/** The report query: "period", then "month" when given. */
function reportQuery(month: string | null | undefined, period: string): QueryPairs {
  // Only null and undefined leave the month out, so an empty string still adds a "month" pair.
  // Both the report and its PDF use this, which keeps their queries alike for the same input.
  return month === null || month === undefined ? [['period', period]] : [['period', period], ['month', month]];
}
