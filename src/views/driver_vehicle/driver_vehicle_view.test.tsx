/*
 * Runs the driver's vehicle form from opening to closing inside a small route table, with a fake
 * network, a fake photo picker and fake timers. A test usually sets the network's answer, opens
 * the page, edits fields or photos, saves, and then checks the recorded requests, the visible
 * texts and the route stack. Answers must be in place before the page opens or the button is
 * pressed, because the requests go out at that moment. Time moves only when a test advances it, so
 * transitions and banners have to be waited for explicitly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeSession } from '../../../test/backend_session';
import { platformFakes } from '../../../test/fakes';
import type { FakeHttpReply, RecordedHttpRequest } from '../../../test/fakes/fake_http_client';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { overrideAppConfig } from '../../config';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames, popRoute, pushNamed } from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { BANNER_DEFAULT_DURATION_MS, BANNER_EXIT_MS } from '../../core/widgets/banner_queue';

/**
 * A bare page beneath the form, so that closing the form has somewhere to return to.
 */
const HomePage = () => <Text>drawer</Text>;
/**
 * The form's row is taken from the app's real table, so its own screen and transition are used;
 * the other app routes are left out.
 */
const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: HomePage, props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name === '/driverVehicle'),
];

/**
 * The photo values cover different shapes on purpose to the checks below: a path with a leading
 * slash, one without, a full URL and values inside lists. Side and licence photos are absent. The
 * policy number is stored as insurance_number although the form field is called
 * insurance_policy_number, and the year is a number.
 */
const storedVehicle = {
  vehicle_type: 'car',
  vehicle_number: 'KA-01-AB-1234',
  rc_number: 'RC-998',
  license_number: 'DL-5521',
  insurance_number: 'INS-4410',
  color: 'White',
  vehicle_brand: 'Honda',
  vehicle_model: 'City',
  year: 2021,
  fuel_type: 'CNG',
  images: { front: '/vehicles/front.png', back: ['https://cdn.example.com/back.png'] },
  documents: { rc: 'vehicles/rc.png' },
  insurance_images: ['/vehicles/insurance.png'],
};

const vehicleAnswer = (vehicle: object = storedVehicle): FakeHttpReply => ({ status: 200, body: JSON.stringify({ success: true, data: vehicle }) });

/** The stand-in network: GET answers the vehicle, POST answers `saveReply`. */
function serve({ vehicle = vehicleAnswer(), saveReply = { status: 200, body: '{"success":true,"message":"Vehicle updated"}' } as FakeHttpReply | (() => FakeHttpReply) } = {}) {
  const http = platformFakes().httpClient;
  // Decided per request. A saveReply given as a function is called at the time of the POST, which
  // lets it throw to imitate a broken connection.
  http.respond = (request) => (request.method === 'GET' ? vehicle : typeof saveReply === 'function' ? saveReply() : saveReply);
  return http;
}

/**
 * Filters out the GET that loads the form, so an empty list means that nothing was saved.
 */
const saves = (): RecordedHttpRequest[] => platformFakes().httpClient.requests.filter((request) => request.method === 'POST');

/**
 * Reads a multipart body into name and value pairs in the order sent. For a file part the file
 * name takes the place of the contents, and a null body gives an empty list.
 */
function formParts(bodyText: string | null): [string, string][] {
  // The filename and Content-Type group is optional, so one pattern fits text fields and files. A
  // value ends at the first carriage return, so values containing line breaks would not match
  // whole.
  const pattern = /Content-Disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)"\r\nContent-Type: [^\r]*)?\r\n\r\n([^\r]*)\r\n/g;
  return [...(bodyText ?? '').matchAll(pattern)].map(([, name, fileName, value]) => [name, fileName ?? value]);
}

/**
 * The async form of the timer advance lets promises settle between timers, and act applies the
 * React updates they cause. Passing 0 is enough for replies that need no waiting.
 */
async function pass(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Runs what the last render queued for right now, then fails if any timer or animation is still waiting. */
function expectNothingLeftRunning(): void {
  // Timers already due are fired first, so they are not mistaken for leaks.
  jest.advanceTimersByTime(0);
  expectNoLeaks();
}

/**
 * Opens the form on top of the home page and waits 50 ms beyond the transition, so the page has
 * settled before a test touches it.
 */
async function openVehicle(): Promise<void> {
  await renderApp({ routes });
  await act(async () => void pushNamed('/driverVehicle'));
  await pass(FADE_SCALE_DURATION_MS + 50);
}

/**
 * Looks the field up afresh on every call, because an element held from before a render could show
 * old props.
 */
const field = (key: string) => screen.getByTestId(`driver_vehicle.field.${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
/**
 * Throws when the slot shows no image, so reading the address also proves that a photo is
 * displayed.
 */
const photoUri = (slot: string) => screen.getByTestId(`driver_vehicle.photo.${slot}.image`).props.source.uri as string;

/**
 * Waits for the reply but not for the closing transition, so a test can check the banner first and
 * then pass the time needed to close.
 */
async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('driver_vehicle.save'));
  await pass(0);
}

/**
 * Sets the picker's answer before any press; undefined stands for a cancelled pick.
 */
async function pickPhoto(slot: string, source: 'camera' | 'gallery', answer: string | undefined): Promise<void> {
  platformFakes().photoPicker.answer = answer;
  // A slot that already has a photo is changed through its edit button, while an empty slot is
  // pressed itself.
  const edit = screen.queryByTestId(`driver_vehicle.photo.${slot}.edit`);
  fireEvent.press(edit ?? screen.getByTestId(`driver_vehicle.photo.${slot}`));
  fireEvent.press(screen.getByTestId(`photo_source_sheet.${source}`));
  await pass(0);
}

beforeEach(async () => {
  // Comes before any rendering so that the timers of the page and its banners are the fake ones.
  jest.useFakeTimers();
  await storeSession('driver-token', 'AccountType.driver');
  overrideAppConfig({ mediaBaseUrl: 'https://media.example.com/' });
  // Registers the two local files a test may upload, each with its own address as contents, so the
  // fake client can find them.
  for (const file of ['file:///cache/insurance.jpg', 'file:///cache/rc.jpg']) platformFakes().httpClient.files.set(file, new TextEncoder().encode(file));
});
afterEach(() => jest.useRealTimers());

describe('DriverVehicleView', () => {
  it('shows the skeleton, then the stored vehicle with its photos', async () => {
    // The reply is held back by keeping the promise's resolve function. This leaves the page in
    // its loading state long enough to check the skeleton, and the test then releases the vehicle
    // itself.
    let answer: (reply: FakeHttpReply) => void = () => {};
    platformFakes().httpClient.respond = () => new Promise((resolve) => (answer = resolve));
    await openVehicle();
    expect(screen.getByTestId('skeleton.vehicle_form')).toBeTruthy();
    expect(screen.getByText('My Vehicle')).toBeTruthy();

    await act(async () => answer(vehicleAnswer()));
    expect(field('vehicle_number').props.value).toBe('KA-01-AB-1234');
    expect(field('insurance_policy_number').props.value).toBe('INS-4410');
    // The stored year is the number 2021, but the field holds text.
    expect(field('year').props.value).toBe('2021');
    expect(field('year').props.keyboardType).toBe('number-pad');
    expect(within(screen.getByTestId('driver_vehicle.choice.vehicle_type')).getByText('Car')).toBeTruthy();
    // The stored 'CNG' is displayed as 'Cng', as 'car' is displayed as 'Car'; the choice fields
    // show a label and not the raw value.
    expect(within(screen.getByTestId('driver_vehicle.choice.fuel_type')).getByText('Cng')).toBeTruthy();
    // Base address and path each bring a slash here, and the result must contain just one. The
    // back photo is already a full URL and has to stay untouched.
    expect(photoUri('front')).toBe('https://media.example.com/vehicles/front.png');
    expect(photoUri('back')).toBe('https://cdn.example.com/back.png');
    expect(photoUri('rc')).toBe('https://media.example.com/vehicles/rc.png');
    expect(photoUri('insurance')).toBe('https://media.example.com/vehicles/insurance.png');
    expect(within(screen.getByTestId('driver_vehicle.photo.side')).getByText('Add Image')).toBeTruthy();
    expect(within(screen.getByTestId('driver_vehicle.photo.license')).getByText('Add Image')).toBeTruthy();
    for (const caption of ['Front View', 'Back View', 'Side View', 'Optional Details', 'Insurance Number *', 'Save Details']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });

  it('names the empty required fields in order and sends nothing', async () => {
    serve();
    await openVehicle();
    // Spaces alone must count as empty. The banner then lists the fields in a fixed order, and the
    // missing POST shows that the check happens before sending.
    type('vehicle_number', '  ');
    type('rc_number', '');
    type('insurance_policy_number', '');
    await save();
    expect(screen.getByText('Please fill in: Vehicle Number, RC Number, Insurance Number')).toBeTruthy();
    expect(saves()).toEqual([]);
    expect(currentRouteNames()).toEqual(['/', '/driverVehicle']);
  });

  it('saves without new photos as JSON in key order, trimmed, the fuel in lower case, then closes', async () => {
    // 'SUV' is not among the options; saving without touching the choice must send it exactly as
    // stored.
    serve({ vehicle: vehicleAnswer({ ...storedVehicle, vehicle_type: 'SUV' }) });
    await openVehicle();
    type('vehicle_brand', '  Maruti ');
    await save();

    const [sent] = saves();
    expect(sent.headers['Content-Type']).toBe('application/json');
    // Comparing lists of pairs checks the order of the keys too, which comparing objects would
    // not. The stored 'CNG' goes out as 'cng' and the year as text.
    expect(Object.entries(JSON.parse(sent.bodyText ?? '{}'))).toEqual([
      ['vehicle_type', 'SUV'],
      ['vehicle_number', 'KA-01-AB-1234'],
      ['rc_number', 'RC-998'],
      ['license_number', 'DL-5521'],
      ['insurance_policy_number', 'INS-4410'],
      ['color', 'White'],
      ['vehicle_brand', 'Maruti'],
      ['vehicle_model', 'City'],
      ['year', '2021'],
      ['fuel_type', 'cng'],
    ]);
    // The message is checked before the transition time is passed, and the route stack after it.
    expect(screen.getByText('Vehicle updated successfully')).toBeTruthy();
    await pass(FADE_SCALE_DURATION_MS + 50);
    expect(currentRouteNames()).toEqual(['/']);
  });

  it('shows a stored type outside the options as stored until one is picked, and an empty fuel as the hint', async () => {
    serve({ vehicle: vehicleAnswer({ ...storedVehicle, vehicle_type: 'SUV', fuel_type: '' }) });
    await openVehicle();
    expect(within(screen.getByTestId('driver_vehicle.choice.vehicle_type')).getByText('SUV')).toBeTruthy();
    expect(within(screen.getByTestId('driver_vehicle.choice.fuel_type')).getByText('Select Fuel Type')).toBeTruthy();

    fireEvent.press(screen.getByTestId('driver_vehicle.choice.vehicle_type'));
    fireEvent.press(screen.getByTestId('driver_vehicle.choice.vehicle_type.option.Van'));
    expect(within(screen.getByTestId('driver_vehicle.choice.vehicle_type')).getByText('Van')).toBeTruthy();
    await save();
    // Compares these two keys alone: the picked type replaces the stored one, and an unset fuel is
    // sent as an empty string, not left out.
    expect(JSON.parse(saves()[0].bodyText ?? '{}')).toMatchObject({ vehicle_type: 'Van', fuel_type: '' });
  });

  it('sends only the newly picked photo: insurance as a file beside the ten fields; a removed photo shows the stored one and is not sent', async () => {
    serve();
    await openVehicle();
    await pickPhoto('insurance', 'camera', 'file:///cache/insurance.jpg');
    expect(photoUri('insurance')).toBe('file:///cache/insurance.jpg');
    await pickPhoto('rc', 'gallery', 'file:///cache/rc.jpg');
    expect(photoUri('rc')).toBe('file:///cache/rc.jpg');
    // Removing a newly picked photo uncovers the stored one again; it does not delete what the
    // server holds.
    fireEvent.press(screen.getByTestId('driver_vehicle.photo.rc.remove'));
    expect(photoUri('rc')).toBe('https://media.example.com/vehicles/rc.png');
    expect(platformFakes().photoPicker.requests).toEqual([{ source: 'camera', purpose: 'vehicle.insurance' }, { source: 'gallery', purpose: 'vehicle.rc' }]);

    await save();
    const [sent] = saves();
    // One new photo is enough to switch the body from JSON to multipart. The ten text fields keep
    // their order and the file follows them; rc is missing because its pick was taken back.
    expect(sent.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(formParts(sent.bodyText)).toEqual([
      ['vehicle_type', 'car'],
      ['vehicle_number', 'KA-01-AB-1234'],
      ['rc_number', 'RC-998'],
      ['license_number', 'DL-5521'],
      ['insurance_policy_number', 'INS-4410'],
      ['color', 'White'],
      ['vehicle_brand', 'Honda'],
      ['vehicle_model', 'City'],
      ['year', '2021'],
      ['fuel_type', 'cng'],
      ['insurance_image', 'insurance.jpg'],
    ]);
  });

  it('changes nothing when the source sheet is closed or the picker cancelled', async () => {
    serve();
    await openVehicle();
    fireEvent.press(screen.getByTestId('driver_vehicle.photo.side'));
    fireEvent.press(screen.getByTestId('photo_source_sheet.backdrop'));
    await pass(0);
    // Closing the sheet means the picker was never asked, unlike the cancelled pick that follows,
    // which is recorded but brings no photo.
    expect(platformFakes().photoPicker.requests).toEqual([]);

    await pickPhoto('side', 'gallery', undefined);
    expect(platformFakes().photoPicker.requests).toEqual([{ source: 'gallery', purpose: 'vehicle.side' }]);
    expect(within(screen.getByTestId('driver_vehicle.photo.side')).getByText('Add Image')).toBeTruthy();
    // The same cancellation on a filled slot must leave the stored photo in place.
    await pickPhoto('front', 'camera', undefined);
    expect(photoUri('front')).toBe('https://media.example.com/vehicles/front.png');
  });

  // The rows cover a refusal with a message, a refusal without one under status 200, and a request
  // that never gets an answer. The second shows that success is judged by the body and not by the
  // status alone.
  it.each([
    ['the server\'s message', () => ({ status: 422, body: '{"success":false,"message":"The vehicle number has already been taken."}' }), 'The vehicle number has already been taken.'],
    ['the fallback when the refusal has none', () => ({ status: 200, body: '{"success":false}' }), 'Failed to update vehicle details'],
    ['the network text', () => {
      // A TypeError is what fetch raises when a request fails at network level.
      throw new TypeError('fetch failed');
    }, 'Network error occurred'],
  ])('a failed save shows %s and keeps everything entered', async (_case, saveReply, banner) => {
    serve({ saveReply: saveReply as () => FakeHttpReply });
    await openVehicle();
    type('color', 'Pearl Blue');
    // Any registered file will do for the side photo, so the rc file is reused.
    await pickPhoto('side', 'gallery', 'file:///cache/rc.jpg');
    await save();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(currentRouteNames()).toEqual(['/', '/driverVehicle']);
    expect(field('color').props.value).toBe('Pearl Blue');
    expect(photoUri('side')).toBe('file:///cache/rc.jpg');
    // The button is back to its normal caption, so the failed attempt has not left it in a saving
    // state.
    expect(within(screen.getByTestId('driver_vehicle.save')).getByText('Save Details')).toBeTruthy();
  });

  it('shows a failed first load as a full-page error whose retry loads the form', async () => {
    const http = platformFakes().httpClient;
    http.reply(404, '{"message":"No vehicle registered"}');
    await openVehicle();
    expect(within(screen.getByTestId('error_state.code')).getByText('404')).toBeTruthy();
    expect(screen.getByText('No vehicle registered')).toBeTruthy();

    // The working answers are installed before the retry is pressed, since the press sends the
    // next request.
    serve();
    fireEvent.press(screen.getByText('Try Again'));
    await pass(0);
    expect(field('vehicle_number').props.value).toBe('KA-01-AB-1234');
  });

  it('leaves nothing running once closed', async () => {
    serve();
    await openVehicle();
    await save();
    // Waits out the closing transition, the banner's full display time and its exit, plus 100 ms.
    // A shorter wait would find the banner's own timer still pending and report it as a leak.
    await pass(FADE_SCALE_DURATION_MS + BANNER_DEFAULT_DURATION_MS + BANNER_EXIT_MS + 100);
    expect(currentRouteNames()).toEqual(['/']);
    expectNothingLeftRunning();

    // The second round closes the form without saving, so leaving by navigation alone is checked
    // for leftovers as well.
    await act(async () => void pushNamed('/driverVehicle'));
    await pass(FADE_SCALE_DURATION_MS + 50);
    await act(async () => popRoute());
    await pass(FADE_SCALE_DURATION_MS + 50);
    expectNothingLeftRunning();
  });
});
