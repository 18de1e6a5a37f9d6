/*
 * Drives the saved-addresses page through the rendered app, with a fake backend answering its
 * requests and platform fakes answering geocoding. The address list lives in a variable that the
 * GET handler reads when it answers, so a DELETE or POST handler can change it and a later reload
 * shows the result. Tests store a session, render the app and push the route, then move fake time
 * forward so that promises and transitions settle. Assertions look at both the screen and the
 * recorded requests, so an extra or missing call fails as surely as a wrong text. The last table
 * checks the icon lookup without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeSession } from '../../../test/backend_session';
import { FakeBackend, ok } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { pushNamed } from '../../core/navigation/navigation';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import type { GeocodedPoint } from '../../platform/location';
import { iconForAddressType } from '../../viewmodels/saved_addresses_viewmodel';

/**
 * Moves fake time forward inside act, so state changes made by timers and promises are rendered
 * before the next assertion. The default outlasts the page transition by 100 ms; pass(0) just lets
 * pending promises and timers that are already due run.
 */
async function pass(ms = FADE_SCALE_DURATION_MS + 100): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const home = { id: 1, type: 'home', address: '14 South Main Street, Thanjavur', latitude: 10.7867, longitude: 79.1378, is_default: true };
/**
 * The default mark is the number 0 here and a boolean in the other two entries, so the page is
 * loaded with both forms.
 */
const work = { id: 2, type: 'work', address: 'New Bus Stand, Thanjavur', latitude: 10.7636, longitude: 79.1183, is_default: 0 };
const office = { id: 3, type: 'office', address: 'Collectorate, Thanjavur', latitude: 10.79, longitude: 79.14, is_default: false };

let backend: FakeBackend;
let list: unknown[];

/**
 * The session is stored before rendering, so the app starts with a rider token in place. The push
 * is not awaited; pass() then runs the transition and lets the first load answer.
 */
async function openAddresses(): Promise<void> {
  await storeSession('tok-addresses');
  await renderApp({ routes: onboardingRoutes });
  await act(async () => {
    void pushNamed('/savedAddresses');
  });
  await pass();
}

const byId = (testID: string) => screen.getByTestId(testID);
const openSheetFor = async (testID: string) => {
  fireEvent.press(byId(testID));
  await pass(0);
};
const typeAddress = (text: string) => fireEvent.changeText(byId('saved_addresses.sheet.address_field'), text);
const saveSheet = async () => {
  fireEvent.press(byId('saved_addresses.sheet.save'));
  await pass(0);
};
/**
 * Collects the parsed bodies of saves, POSTs first and then PUTs for address 2, whatever order
 * they were sent in. An empty array therefore means neither kind of save went out; a PUT to
 * another id would not show up here.
 */
const writes = () => [...backend.bodies('POST /rider/addresses'), ...backend.requests('PUT /rider/addresses/2').map((request) => JSON.parse(request.bodyText!))];

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  list = [home, work];
  // The closure reads the variable on each request, so reassigning list inside a test changes the
  // next answer without registering a new handler.
  backend.on('GET /rider/addresses', () => ok({ success: true, data: list }));
});
afterEach(() => jest.useRealTimers());

describe('SavedAddressesView', () => {
  it('lists the addresses with the type in capitals and its icon; deleting reloads the whole list', async () => {
    await openAddresses();
    expect(byId('saved_addresses.card.2.type')).toHaveTextContent('WORK');
    expect(within(byId('saved_addresses.card.1')).getByText(home.address)).toBeTruthy();
    expect(byId('saved_addresses.card.2.icon.work')).toBeTruthy();

    backend.on('DELETE /rider/addresses/2', () => {
      // The backend's own list shrinks during the delete, so the card can vanish through the
      // reload and the count of two GETs below proves that the reload took place.
      list = [home];
      return ok({ success: true, message: 'Address deleted' });
    });
    fireEvent.press(byId('saved_addresses.card.2.delete'));
    await pass(0);
    expect(backend.requests('GET /rider/addresses')).toHaveLength(2);
    expect(screen.queryByTestId('saved_addresses.card.2')).toBeNull();
    expect(byId('saved_addresses.card.1')).toBeTruthy();
  });

  it('keeps the card and says so when a delete is refused', async () => {
    backend.on('DELETE /rider/addresses/2', () => ({ status: 500, body: '{}' }));
    await openAddresses();
    fireEvent.press(byId('saved_addresses.card.2.delete'));
    await pass(0);
    expect(screen.getByText('Error 500')).toBeTruthy();
    expect(byId('saved_addresses.card.2')).toBeTruthy();
    // One GET is the load made on opening; a second would mean that the refused delete had
    // triggered a reload.
    expect(backend.requests('GET /rider/addresses')).toHaveLength(1);
  });

  it.each([
    ['a "data" that is not a list', () => ok({ success: true, data: { addresses: [home] } }), 'No saved addresses yet.'],
    ['a failed load', () => ({ status: 503, body: '{"message":"Down for a moment"}' }), 'Down for a moment'],
    ['a failed load without a message', () => ok({ success: false }), 'Failed to load addresses'],
  ])('shows an empty list after %s', async (_case, answer, shown) => {
    // Registered after the one in beforeEach and before the page opens, so this answer is what the
    // first load gets.
    backend.on('GET /rider/addresses', answer);
    await openAddresses();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('saved_addresses.list')).toBeNull();
  });

  it('adds a geocoded address as home, not default, sends the first candidate once and reloads', async () => {
    // Two candidates with clearly different coordinates, so the body asserted below shows which
    // one was used: 10.78 / 79.13 is the first.
    platformFakes().location.geocodeAnswer = [
      { latitude: 10.78, longitude: 79.13 },
      { latitude: 11.0, longitude: 78.0 },
    ];
    backend.on('POST /rider/addresses', () => {
      list = [home, work, { id: 9, type: 'home', address: 'Medical College Road, Thanjavur', latitude: 10.78, longitude: 79.13 }];
      return ok({ success: true });
    });
    await openAddresses();
    await openSheetFor('saved_addresses.add');
    // The title and the button both read "Add Address" when adding.
    expect(within(byId('saved_addresses.sheet')).getAllByText('Add Address')).toHaveLength(2);
    expect(byId('saved_addresses.sheet.type.home')).toBeSelected();
    typeAddress('  Medical College Road, Thanjavur ');
    fireEvent.press(byId('saved_addresses.sheet.save'));
    // The second press follows with no time passing in between, so it arrives while the first save
    // is still under way. One geocoded text and one POST body below show that it was ignored.
    fireEvent.press(byId('saved_addresses.sheet.save'));
    await pass(0);
    // The typed text had spaces at both ends; the geocoder, like the backend, gets it trimmed.
    expect(platformFakes().location.geocodedAddresses).toEqual(['Medical College Road, Thanjavur']);
    expect(backend.bodies('POST /rider/addresses')).toEqual([
      { type: 'home', address: 'Medical College Road, Thanjavur', latitude: 10.78, longitude: 79.13, is_default: false },
    ]);
    await pass();
    expect(screen.queryByTestId('saved_addresses.sheet')).toBeNull();
    expect(byId('saved_addresses.card.9')).toBeTruthy();
  });

  it.each<[string, GeocodedPoint[] | Error]>([
    ['finds nothing', []],
    ['fails', new Error('Geocoder is not running')],
  ])('sends nothing, keeps the sheet and says so when the geocoder %s', async (_case, answer) => {
    platformFakes().location.geocodeAnswer = answer;
    await openAddresses();
    await openSheetFor('saved_addresses.add');
    typeAddress('Nowhere Lane');
    await saveSheet();
    expect(byId('saved_addresses.sheet.error')).toHaveTextContent('Could not resolve location. Please check the address.');
    expect(writes()).toEqual([]);
    expect(byId('saved_addresses.sheet.address_field').props.value).toBe('Nowhere Lane');
    // The button must leave its busy state after a failure, or the rider could not correct the
    // text and try again.
    expect(byId('saved_addresses.sheet.save')).not.toBeBusy();
  });

  it('asks for an address when the text is blank, without geocoding', async () => {
    await openAddresses();
    await openSheetFor('saved_addresses.add');
    typeAddress('   ');
    await saveSheet();
    expect(byId('saved_addresses.sheet.error')).toHaveTextContent('Please enter an address.');
    // The blank text is stopped before the geocoder, which would otherwise have recorded a call.
    expect(platformFakes().location.geocodedAddresses).toEqual([]);
    expect(writes()).toEqual([]);
  });

  it.each([
    ['"Work" selects the work chip and keeps the default mark', { ...work, type: 'Work', is_default: true }, 'work', 'work', true],
    ['"office" selects no chip and is sent back in lower case', { ...office, id: 2, type: 'Office' }, null, 'office', false],
  ])('editing: %s', async (_case, entry, chip, sentType, isDefault) => {
    list = [home, entry];
    backend.on('PUT /rider/addresses/2', ok({ success: true }));
    await openAddresses();
    await openSheetFor('saved_addresses.card.2.edit');
    expect(within(byId('saved_addresses.sheet')).getByText('Edit Address')).toBeTruthy();
    for (const type of ['home', 'work', 'other']) {
      // With chip set to null the comparison is false for home, work and other, so the "office"
      // row demands that no chip is selected.
      expect(byId(`saved_addresses.sheet.type.${type}`).props.accessibilityState.selected).toBe(type === chip);
    }
    await saveSheet();
    // The coordinates differ from the stored 10.7636 / 79.1183 of the edited entry, although its
    // address text was left alone. Saving an edit thus sends a freshly resolved point instead of
    // returning the old one.
    expect(writes()).toEqual([{ type: sentType, address: entry.address, latitude: 10.7867, longitude: 79.1378, is_default: isDefault }]);
  });

  it('keeps the sheet with its text and type when the save is refused', async () => {
    backend.on('POST /rider/addresses', () => ok({ success: false }));
    await openAddresses();
    await openSheetFor('saved_addresses.add');
    // Home is preselected when adding, so another type is chosen here to tell a kept choice from a
    // sheet that was reset.
    fireEvent.press(byId('saved_addresses.sheet.type.other'));
    typeAddress('Old Bus Stand');
    await saveSheet();
    expect(screen.getByText('Failed to save address')).toBeTruthy();
    expect(byId('saved_addresses.sheet.type.other')).toBeSelected();
    expect(byId('saved_addresses.sheet.address_field').props.value).toBe('Old Bus Stand');
  });

  it('drops a late list and leaves nothing running once closed', async () => {
    // Holds back the list answer, so the page is closed while its load is still waiting. Releasing
    // it afterwards delivers the answer to a page that is gone.
    const release = backend.hold('GET /rider/addresses');
    await openAddresses();
    fireEvent.press(byId('top_bar.back'));
    await pass();
    await act(async () => release());
    await pass();
    expect(screen.queryByTestId('saved_addresses.page')).toBeNull();
    // Runs timers that are due at this very moment, so that they are not counted as leaks by the
    // check that follows.
    jest.advanceTimersByTime(0);
    expectNoLeaks();
  });

  // Covers case-insensitive matching ("WORK") and the fallback: an unknown type such as "office"
  // shares the location-on icon with "Other".
  it.each([
    ['home', 'home'],
    ['WORK', 'work'],
    ['Other', 'location-on'],
    ['office', 'location-on'],
  ])('gives the type %s the icon %s', (type, icon) => {
    expect(iconForAddressType(type)).toBe(icon);
  });
});
