/*
 * Covers the driver's vehicle form at three levels: turning a stored vehicle into field texts and
 * photo addresses, deciding how a choice field shows its text, and the view model's load and save
 * against a fake HTTP client. The first two are pure functions checked by tables. The view model
 * starts loading in its constructor, so those tests set the reply first, construct, and then let
 * the pending work settle before looking at its state.
 */
import { storeSession } from '../../test/backend_session';
import { platformFakes } from '../../test/fakes';
import { capitalised, choiceDisplay, DriverVehicleViewModel, fuelTypeOptions, vehicleFormValues, vehicleTypeOptions } from './driver_vehicle_viewmodel';

describe('vehicleFormValues', () => {
  // Sources are tried in order, so "POL-1" beats "OLD-9", and "INS-77" is used only when the
  // policy number is absent. Missing and null values both become an empty text, never null.
  it.each([
    ['the policy number', { insurance_policy_number: 'POL-1', insurance_number: 'OLD-9' }, 'insurance_policy_number', 'POL-1'],
    ['the insurance fallback', { insurance_number: 'INS-77' }, 'insurance_policy_number', 'INS-77'],
    ['a year sent as a number', { year: 2021 }, 'year', '2021'],
    ['a year sent as text', { year: '2019' }, 'year', '2019'],
    ['an absent field', {}, 'color', ''],
    ['a null field', { vehicle_brand: null }, 'vehicle_brand', ''],
  ])('fills from %s', (_case, vehicle, field, text) => {
    // The cast only satisfies the compiler, as the table's field names are plain strings; at run
    // time the row's own field is looked up.
    expect(vehicleFormValues(vehicle).fields[field as 'year']).toBe(text);
  });

  // Nested "images" or "documents" entries come before the flat keys. A container that isn't an
  // object, such as the text 'none', is read as empty, so the flat key still gets its turn.
  it.each([
    ['"images" first', { images: { front: '/v/front.png' }, image: '/v/old.png' }, 'front', '/v/front.png'],
    ['the vehicle image when "images" has no front', { images: {}, image: 'https://cdn.example.com/car.png' }, 'front', 'https://cdn.example.com/car.png'],
    ['the first of a list', { images: { back: ['/v/back-1.png', '/v/back-2.png'] } }, 'back', '/v/back-1.png'],
    ['nothing from an empty list', { images: { side: [] } }, 'side', null],
    ['nothing from an empty text', { images: { side: '' } }, 'side', null],
    ['the documents object first', { documents: { rc: '/d/rc.png' }, rc_image: '/d/rc-old.png' }, 'rc', '/d/rc.png'],
    ['"rc_image" without documents', { rc_image: '/d/rc.png' }, 'rc', '/d/rc.png'],
    ['"license_images" as the last fallback', { license_images: ['/d/licence.png'] }, 'license', '/d/licence.png'],
    ['"insurance_image" when documents is not an object', { documents: 'none', insurance_image: '/d/ins.png' }, 'insurance', '/d/ins.png'],
    ['no photo at all', {}, 'insurance', null],
  ])('reads a slot\'s photo from %s', (_case, vehicle, slot, address) => {
    expect(vehicleFormValues(vehicle).photos[slot as 'front']).toBe(address);
  });
});

describe('choiceDisplay', () => {
  // Vehicle types keep their case: "car" matches the option "Car" whatever its case, while "SUV"
  // matches none and stays as typed.
  const vehicleType = (text: string) => choiceDisplay(text, vehicleTypeOptions, { forceLowerCase: false, showOption: (option) => option });
  // Fuel options are lower case and capitalised only for display, so "CNG" gives the label "Cng"
  // with option "cng". "LPG" is no option and shows as "lpg", the form in which it would be saved.
  const fuelType = (text: string) => choiceDisplay(text, fuelTypeOptions, { forceLowerCase: true, showOption: capitalised });

  it.each([
    ['car', { label: 'Car', option: 'Car' }],
    ['Truck', { label: 'Truck', option: 'Truck' }],
    // Not an option: shown as stored, never as the first option the form would not save.
    ['SUV', { label: 'SUV', option: null }],
    ['', { label: null, option: null }],
  ])('vehicle type %p shows as %p', (text, display) => {
    expect(vehicleType(text)).toEqual(display);
  });

  it.each([
    ['CNG', { label: 'Cng', option: 'cng' }],
    ['electric', { label: 'Electric', option: 'electric' }],
    ['LPG', { label: 'lpg', option: null }],
    ['', { label: null, option: null }],
  ])('fuel type %p shows as %p', (text, display) => {
    expect(fuelType(text)).toEqual(display);
  });
});

describe('DriverVehicleViewModel', () => {
  // The non-empty vehicle number matters: once it is in the form, later loads leave the fields
  // alone. There is no color here, so that field starts empty.
  const vehicle = { vehicle_type: 'Car', vehicle_number: 'KA-01-AB-1234', rc_number: 'RC1', license_number: 'DL1', insurance_policy_number: 'INS1' };

  beforeEach(() => storeSession('driver-token', 'AccountType.driver'));

  // Neither the constructor nor its load hands out a promise, so this drains some microtasks and
  // then waits one turn of the event loop for the load to finish.
  async function settle(): Promise<void> {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
  }

  it('keeps what the driver typed when the reload after a save brings other values', async () => {
    const http = platformFakes().httpClient;
    http.reply(200, JSON.stringify({ success: true, data: vehicle }));
    const viewModel = new DriverVehicleViewModel();
    await settle();
    viewModel.fields.vehicle_number.text = 'KA-02-CD-5678';
    viewModel.fields.color.text = 'Blue';
    // Two replies are needed, in this order: the first answers the save, the second the reload
    // that updateVehicle awaits before it returns.
    http.reply(200, '{"success":true}').reply(200, JSON.stringify({ success: true, data: { ...vehicle, color: 'Red' } }));

    expect(await viewModel.updateVehicle(viewModel.detailsToSave(), {})).toBe(true);

    expect(viewModel.fields.vehicle_number.text).toBe('KA-02-CD-5678');
    expect(viewModel.fields.color.text).toBe('Blue');
    // The reload did arrive and replaced the stored vehicle, so "Blue" survived because the form
    // was not refilled, not because nothing was loaded.
    expect(viewModel.vehicleData).toMatchObject({ color: 'Red' });
    viewModel.dispose();
  });

  it.each([
    ['a success without data', { status: 200, body: '{"success":true}' }, 'Failed to load vehicle details', null],
    ['a refusal with its message and code', { status: 403, body: '{"message":"Not a driver"}' }, 'Not a driver', 403],
    ['data that is not an object', { status: 200, body: '{"success":true,"data":[1]}' }, 'An error occurred while fetching vehicle details', null],
  ])('a load with %s leaves no vehicle and its error', async (_case, reply, message, code) => {
    platformFakes().httpClient.reply(reply.status, reply.body);
    const viewModel = new DriverVehicleViewModel();
    await settle();
    expect(viewModel.vehicleData).toBeNull();
    // The list passes as data but is not an object, so the load throws and the general error text
    // is shown. The code then stays null, as cleared when the load began; only an unsuccessful
    // answer can set it.
    expect(viewModel.errorMessage).toBe(message);
    expect(viewModel.errorCode).toBe(code);
    expect(viewModel.isLoading).toBe(false);
    viewModel.dispose();
  });
});
