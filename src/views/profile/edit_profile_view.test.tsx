/*
 * Checks the edit profile page against a fake backend: how incoming profile data becomes field
 * text, what a save puts on the wire, and what the page closes with. The page tests open it
 * through the navigator above a start page, so the value it is popped with comes back through the
 * promise of `pushNamed`. Timers are fake, so nothing moves until a test advances them inside
 * `act`. The backend is built anew before each test, and a test that needs another answer or a
 * held reply arranges it before the save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { overrideAppConfig } from '../../config';
import { currentRouteNames, pushNamed } from '../../core/navigation/navigation';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { editProfileValuesOf } from '../../viewmodels/edit_profile_viewmodel';

/**
 * Advances the fake clock inside `act`, so React applies the updates that timers and promises
 * cause. The default outlasts the route transition by 100 ms; `pass(0)` moves no time and just
 * lets pending work finish.
 */
async function pass(ms = FADE_SCALE_DURATION_MS + 100): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens edit profile above a start page; `result` receives what it closes with. */
async function openEditProfile(profile: Record<string, unknown>): Promise<{ result: () => unknown }> {
  await storeSession('tok-edit-profile');
  await renderApp({ routes: onboardingRoutes });
  // Differs from both `true` and `undefined`, the two results a closed page gives, so a test can
  // tell an open page from one closed without a result.
  let closedWith: unknown = 'still open';
  await act(async () => {
    // Not awaited: the promise settles when the page closes, so waiting for it here would hang the
    // helper.
    void pushNamed('/editProfile', profile).then((value) => {
      closedWith = value;
    });
  });
  await pass();
  // Returns a getter because `closedWith` changes after this function has returned.
  return { result: () => closedWith };
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Presses and lets the request and its reply run, but does not wait out the closing transition; a
 * test that checks the route or the result calls `pass()` afterwards.
 */
const save = async () => {
  fireEvent.press(field('edit_profile.save'));
  await pass(0);
};

let backend: FakeBackend;
/**
 * Whole requests, with headers and raw text, serve the form upload; `sentJson` gives parsed bodies
 * for the plain saves.
 */
const sent = () => backend.requests('POST /rider/update-profile');
const sentJson = () => backend.bodies('POST /rider/update-profile');

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  // The default answer is a success. Registering the same route again replaces it, which is how
  // the failing save gets its 422.
  backend.on('POST /rider/update-profile', { success: true, message: 'Profile updated successfully' });
});
// Puts the real clock back, which also undoes `jest.setSystemTime`.
afterEach(() => jest.useRealTimers());

/**
 * Fills the name, mobile and e-mail, so the required-field check lets a save through; tests add
 * the date, gender or photo they need.
 */
const complete = { name: 'Meera Raman', mobile: '9876543210', email: 'meera@example.com' };

describe('edit profile values', () => {
  // A stored date is rearranged from year-month-day to day / month / year and loses its time part,
  // while a text that is no date passes through as it is.
  it.each([
    ['a stored date with a time', { dob: '1990-05-07T00:00:00.000000Z' }, '07 / 05 / 1990'],
    ['a plain stored date', { dob: '1990-05-07' }, '07 / 05 / 1990'],
    ['the tab\'s placeholder', { dob: 'Not provided' }, 'Not provided'],
    ['the rider profile\'s date when the top level has none', { rider_profile: { dob: '2000-12-31' } }, '31 / 12 / 2000'],
    ['the driver profile\'s date last', { driver_profile: { dob: '1988-01-02' } }, '02 / 01 / 1988'],
    ['nothing', {}, ''],
  ])('shows %s in the date field', (_case, profile, shown) => {
    expect(editProfileValuesOf(profile).dob).toBe(shown);
  });

  // Matching ignores case, so "OTHER" selects `other`. A value that names no gender falls back to
  // `male`, which is then also what a save sends.
  it.each([
    ['female', 'female'],
    ['Female', 'female'],
    ['OTHER', 'other'],
    ['other', 'other'],
    ['Not provided', 'male'],
    [undefined, 'male'],
  ])('selects a gender for %s: %s', (gender, selected) => {
    expect(editProfileValuesOf({ gender }).gender).toBe(selected);
  });

  it('takes the nested gender when the top level has none', () => {
    // With both nested profiles present, the rider's gender wins over the driver's.
    expect(editProfileValuesOf({ rider_profile: { gender: 'female' }, driver_profile: { gender: 'other' } }).gender).toBe('female');
  });
});

describe('EditProfileView', () => {
  it('sends the shown date back as "YYYY-MM-DD" as JSON, closes with true and says so', async () => {
    const { result } = await openEditProfile({ ...complete, dob: '1990-05-07T00:00:00.000000Z', gender: 'Female' });
    expect(within(field('edit_profile.dob_field')).getByText('07 / 05 / 1990')).toBeTruthy();
    expect(field('edit_profile.gender.female')).toBeSelected();
    await save();
    // Comparing the whole list also proves that exactly one request went out and that it held no
    // further keys.
    expect(sentJson()).toEqual([{ ...complete, dob: '1990-05-07', gender: 'female' }]);
    expect(sent()[0].headers['Content-Type']).toBe('application/json');
    expect(screen.getByText('Profile updated successfully')).toBeTruthy();
    await pass();
    expect(result()).toBe(true);
    expect(currentRouteNames()).toEqual(['/']);
  });

  it('opens the date dialog on 1 January 1995 from 1900 to today and sends a picked 3 February 2001', async () => {
    // Months count from 0 in a JavaScript `Date`, so 4 is May. The fixed clock makes the dialog's
    // last date predictable.
    jest.setSystemTime(new Date(2026, 4, 10, 15, 0));
    await openEditProfile({ ...complete, dob: '1990-05-07' });
    fireEvent.press(field('edit_profile.dob_field'));
    const dialog = platformFakes().dateTimePicker.lastOpened!;
    // Besides failing early, this narrows the dialog's type, so the date options below can be
    // read.
    if (dialog.kind !== 'date') throw new Error('a date dialog was expected');
    // The profile already holds 7 May 1990, yet the dialog starts in 1995: the current value does
    // not set the initial date.
    expect(dialog.options.initial).toEqual(new Date(1995, 0, 1));
    expect(dialog.options.first).toEqual(new Date(1900, 0, 1));
    // Compared by day, so the time of day carried by the limit does not matter.
    expect(dialog.options.last!.toDateString()).toBe(new Date(2026, 4, 10).toDateString());
    await act(async () => platformFakes().dateTimePicker.choose(new Date(2001, 1, 3)));
    expect(within(field('edit_profile.dob_field')).getByText('03 / 02 / 2001')).toBeTruthy();
    await save();
    expect(sentJson()[0]).toMatchObject({ dob: '2001-02-03' });
  });

  it('sends no date of birth for "Not provided", and the gender always', async () => {
    await openEditProfile({ ...complete, dob: 'Not provided', gender: 'Not provided' });
    expect(within(field('edit_profile.dob_field')).getByText('Not provided')).toBeTruthy();
    await save();
    // The exact comparison shows that the `dob` key is left out altogether, not sent empty, while
    // an unset gender goes out as `male`.
    expect(sentJson()).toEqual([{ ...complete, gender: 'male' }]);
  });

  it('names the empty required fields in order and sends nothing', async () => {
    await openEditProfile({ mobile: '9876543210' });
    await save();
    expect(screen.getByText('Please fill in: Full Name, Email Address')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('shows a picked photo at once and uploads it only with the save, as a form with "avatar"', async () => {
    const fakes = platformFakes();
    fakes.photoPicker.answer = 'file:///cache/new-face.jpg';
    // The picked address is also registered with the fake HTTP client, so the later form upload
    // finds a file with content there.
    fakes.httpClient.files.set('file:///cache/new-face.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    overrideAppConfig({ mediaBaseUrl: 'https://media.kovaro.test/' });
    await openEditProfile({ ...complete, avatar: '/avatars/old.jpg' });
    // The base ends in a slash and the path starts with one; the joined address has a single
    // slash.
    expect(field('edit_profile.photo_image').props.source).toEqual({ uri: 'https://media.kovaro.test/avatars/old.jpg' });

    fireEvent.press(field('edit_profile.photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    await pass(0);
    expect(fakes.photoPicker.requests).toEqual([{ source: 'camera', purpose: 'edit_profile' }]);
    expect(field('edit_profile.photo_image').props.source).toEqual({ uri: 'file:///cache/new-face.jpg' });
    // Picking changes the preview alone; the upload has to wait for the save.
    expect(sent()).toEqual([]);

    await save();
    expect(sent()).toHaveLength(1);
    const form = sent()[0];
    // A form body is not JSON, so it is checked as raw text, and its header must name the boundary
    // between the parts.
    expect(form.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(form.bodyText).toContain('name="avatar"');
    expect(form.bodyText).toContain('name="name"');
    expect(form.bodyText).toContain('Meera Raman');
  });

  it('keeps every input and shows the message when the save fails; a second tap waits for the first', async () => {
    // The reply is held until `release()`, so both taps below fall while the first save is still
    // running.
    const release = backend.hold('POST /rider/update-profile');
    backend.on('POST /rider/update-profile', () => ({ status: 422, body: '{"message":"The email has already been taken."}' }));
    const { result } = await openEditProfile(complete);
    fireEvent.changeText(field('edit_profile.name_field'), 'Meera R');
    fireEvent.press(field('edit_profile.gender.other'));
    fireEvent.press(field('edit_profile.save'));
    fireEvent.press(field('edit_profile.save'));
    await act(async () => release());
    await pass(0);
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    expect(field('edit_profile.name_field').props.value).toBe('Meera R');
    expect(field('edit_profile.gender.other')).toBeSelected();
    // A failed save must not pop the page, or the kept inputs would be lost with it.
    expect(result()).toBe('still open');
  });

  it('closes with nothing by the back arrow and leaves nothing running', async () => {
    const { result } = await openEditProfile(complete);
    fireEvent.press(field('top_bar.back'));
    // Five seconds cover the transition and give any late timer the chance to fire before the leak
    // check.
    await pass(5000);
    expect(result()).toBeUndefined();
    expect(sent()).toEqual([]);
    jest.advanceTimersByTime(0);
    expectNoLeaks();
  });
});
