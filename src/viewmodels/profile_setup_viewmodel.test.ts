/*
 * Exercises the rider profile form from typed text to the request sent and the entries kept in
 * storage, with fakes in place of the pickers, the HTTP client and the key-value store. Many tests
 * start from one filled form, change an input or the server's reply, and compare the request body
 * or the stored text exactly, so key order counts as well as values. The date dialog is driven by
 * hand: a test starts the call, answers the fake, and only then awaits the call.
 */
import { platformFakes } from '../../test/fakes';
import { StorageService, StorageKeys } from '../core/storage/storage_service';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import { Gender } from '../models/user_model';
import {
  birthDateFieldText,
  birthDatePayloadText,
  latestBirthDate,
  ProfileSetupViewModel,
} from './profile_setup_viewmodel';

const stored = (key: string) => platformFakes().keyValueStore.entries.get(key);

/** A rider form filled in full: after an e-mail sign-in, so the second contact is a mobile number. */
async function filledForm({ isEmail = true, contact = '9876543210' } = {}) {
  const viewModel = new ProfileSetupViewModel(isEmail);
  viewModel.setName('  Asha Rao ');
  viewModel.setContact(contact);
  // Not awaited yet: pickDob stays pending until the dialog is answered, so awaiting here would
  // never get to the choose call.
  const picking = viewModel.pickDob();
  platformFakes().dateTimePicker.choose(new Date(2000, 0, 1));
  await picking;
  viewModel.selectGender(Gender.female);
  return viewModel;
}

beforeEach(async () => {
  await StorageService.init();
});

afterEach(() => jest.restoreAllMocks());

describe('the second contact', () => {
  // Non-digits go first, and a prefix is cut only at its exact length: " 91 98765 43210 " gives
  // 919876543210, 12 digits starting with 91, so the last ten remain. 929876543210 also has 12
  // digits but another start, so it stays whole and fails the ten-digit check.
  it.each([
    ['a number with spaces and the country code', ' 91 98765 43210 ', '9876543210', true],
    ['the country code with a plus and dashes', '+91-98765-43210', '9876543210', true],
    ['a leading trunk zero', '09876543210', '9876543210', true],
    ['ten digits as typed', '9876543210', '9876543210', true],
    ['nine digits', '987654321', '987654321', false],
    ['12 digits not starting with 91', '929876543210', '929876543210', false],
    ['11 digits not starting with 0', '19876543210', '19876543210', false],
    ['13 digits with the country code', '9198765432101', '9198765432101', false],
  ])('as a mobile number: %s', async (_case, typed, sent, valid) => {
    const viewModel = await filledForm({ contact: typed });
    expect(viewModel.extraContactValue).toBe(sent);
    expect(viewModel.isFormValid).toBe(valid);
  });

  it.each([
    [' asha@example.com ', 'asha@example.com', true],
    ['   ', '', false],
  ])('as an e-mail address after a mobile sign-in: "%s"', async (typed, sent, valid) => {
    const viewModel = await filledForm({ isEmail: false, contact: typed });
    expect(viewModel.extraContactValue).toBe(sent);
    expect(viewModel.isFormValid).toBe(valid);
  });

  it('keeps Submit off until name, contact, date of birth and gender are all given', async () => {
    const viewModel = new ProfileSetupViewModel(true);
    viewModel.setName('Asha');
    viewModel.setContact('9876543210');
    viewModel.selectGender(Gender.other);
    expect(viewModel.isFormValid).toBe(false);
    const picking = viewModel.pickDob();
    platformFakes().dateTimePicker.choose(new Date(1990, 5, 15));
    await picking;
    expect(viewModel.isFormValid).toBe(true);
    viewModel.setName('   ');
    expect(viewModel.isFormValid).toBe(false);
  });
});

describe('the date of birth', () => {
  it.each([
    ['a leap day', new Date(2024, 1, 29), new Date(2019, 1, 28)],
    ['a leap day into a leap year', new Date(2028, 1, 29), new Date(2023, 1, 28)],
    ['the day after a leap day', new Date(2024, 2, 1), new Date(2019, 2, 1)],
    ['an ordinary day', new Date(2026, 11, 26, 23, 59), new Date(2021, 11, 26)],
  ])('is at the latest five years before today: %s', (_case, today, latest) => {
    // 29 February 2024 less five years asks for a day 2019 lacks; the day is capped at 28, where a
    // plain Date would roll over to 1 March. The last case also shows that the time of day is
    // dropped, as 23:59 gives midnight.
    expect(latestBirthDate(today)).toEqual(latest);
  });

  it('opens the dialog on 1 January 2000 from 1950 to five years back, every time', async () => {
    // pickDob reads the clock for its upper limit, so the date is pinned, here to a leap day that
    // makes the limit 28 February 2019.
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 10, 30) });
    try {
      const viewModel = new ProfileSetupViewModel(true);
      const dates = platformFakes().dateTimePicker;
      const first = viewModel.pickDob();
      dates.choose(new Date(1990, 4, 9));
      await first;
      // A date is already chosen by now, yet the dialog must open on 1 January 2000 again and not
      // on 9 May 1990.
      const second = viewModel.pickDob();
      expect(dates.lastOpened).toMatchObject({
        kind: 'date',
        options: { initial: new Date(2000, 0, 1), first: new Date(1950, 0, 1), last: new Date(2019, 1, 28) },
      });
      dates.dismiss();
      await second;
      expect(viewModel.dob).toEqual(new Date(1990, 4, 9));
    } finally {
      // Runs even when an expectation fails, or the pinned clock would leak into later tests.
      jest.useRealTimers();
    }
  });

  it('shows 1 January 2000 as "01 / 01 / 2000" and sends it as "2000-01-01"', async () => {
    const viewModel = await filledForm();
    expect(viewModel.dobText).toBe('01 / 01 / 2000');
    expect(birthDateFieldText(new Date(1987, 10, 23))).toBe('23 / 11 / 1987');
    expect(birthDatePayloadText(new Date(1987, 10, 23))).toBe('1987-11-23');
  });
});

describe('submitting the rider profile', () => {
  it('sends name, contact, date of birth and gender as JSON in that order without a photo', async () => {
    const viewModel = await filledForm({ contact: '+91 98765 43210' });
    await expect(viewModel.submit()).resolves.toBe(true);

    const [request] = platformFakes().httpClient.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/\/rider\/update-profile$/);
    expect(request.headers['Content-Type']).toBe('application/json');
    // Compared as raw text, so the order of keys is fixed too; it follows the order in which
    // submit builds the payload, with the contact second.
    expect(request.bodyText).toBe('{"name":"Asha Rao","mobile":"9876543210","dob":"2000-01-01","gender":"female"}');
  });

  it('sends "email" after a mobile sign-in and a picked photo as the multipart file "avatar"', async () => {
    const http = platformFakes().httpClient;
    http.files.set('file:///cache/photo.jpg', new TextEncoder().encode('JPEGDATA'));
    platformFakes().photoPicker.answer = 'file:///cache/photo.jpg';
    const viewModel = await filledForm({ isEmail: false, contact: 'asha@example.com' });
    await viewModel.pickImage(async () => 'camera');
    expect(platformFakes().photoPicker.requests).toEqual([{ source: 'camera', purpose: 'profile_setup' }]);
    expect(viewModel.pickedImage).toBe('file:///cache/photo.jpg');

    await expect(viewModel.submit()).resolves.toBe(true);
    const [request] = http.requests;
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    // The pattern wants "; name=" with nothing in between, so the filename attribute of the photo
    // part is not counted as a field.
    const names = [...(request.bodyText ?? '').matchAll(/; name="([^"]+)"/g)].map((match) => match[1]);
    expect(names).toEqual(['name', 'email', 'dob', 'gender', 'avatar']);
    expect(request.bodyText).toContain('filename="photo.jpg"');
    expect(request.bodyText).toContain('JPEGDATA');
  });

  it('keeps the form as it was when the source sheet or the picker is closed without a photo', async () => {
    const viewModel = await filledForm();
    // No source means the picker is not asked at all, hence the empty request list; the gallery
    // choice below does reach it but brings no photo.
    await viewModel.pickImage(async () => undefined);
    expect(platformFakes().photoPicker.requests).toEqual([]);
    await viewModel.pickImage(async () => 'gallery');
    expect(platformFakes().photoPicker.requests).toEqual([{ source: 'gallery', purpose: 'profile_setup' }]);
    // An Error as the answer makes the fake picker fail; the failure is logged and treated like a
    // cancel, so pickImage does not reject.
    platformFakes().photoPicker.answer = new Error('no camera app');
    await viewModel.pickImage(async () => 'camera');
    expect(viewModel.pickedImage).toBeNull();
  });

  // The rows follow the order of choice: "profile" beats "data", and a "data" that is a list is
  // passed over. In the merge row the stored keys keep their places with name and gender
  // overwritten, then mobile and dob are added at the end. A stored list such as [1,2] counts as
  // no profile.
  it.each([
    ['the answer\'s "profile"', '{"success":true,"profile":{"id":9,"name":"Asha R"},"data":{"id":1}}', undefined, '{"id":9,"name":"Asha R"}'],
    ['the answer\'s "data" object', '{"success":true,"data":{"id":3,"name":"Asha"}}', undefined, '{"id":3,"name":"Asha"}'],
    [
      'the earlier profile with the values sent',
      '{"success":true,"data":[1]}',
      '{"id":7,"name":"Old","gender":"male","avatar":"a.png"}',
      '{"id":7,"name":"Asha Rao","gender":"female","avatar":"a.png","mobile":"9876543210","dob":"2000-01-01"}',
    ],
    ['the values sent over an unreadable earlier profile', '{"success":true}', '[1,2]', '{"name":"Asha Rao","mobile":"9876543210","dob":"2000-01-01","gender":"female"}'],
  ])('stores %s, then the rider role and the session', async (_case, answer, earlier, expected) => {
    if (earlier !== undefined) platformFakes().keyValueStore.entries.set(StorageKeys.userProfile, earlier);
    platformFakes().httpClient.reply(200, answer);
    const viewModel = await filledForm();
    await expect(viewModel.submit()).resolves.toBe(true);

    expect(stored(StorageKeys.userProfile)).toBe(expected);
    expect(stored(StorageKeys.accountType)).toBe('AccountType.rider');
    expect(stored(StorageKeys.sessionExists)).toBe(true);
    // The session flag must be the last write: each save is awaited in turn, so a failed profile
    // or role write leaves no session behind.
    const writes = platformFakes().keyValueStore.operations.filter((operation) => operation.startsWith('set'));
    expect(writes).toEqual([`set ${StorageKeys.userProfile}`, `set ${StorageKeys.accountType}`, `set ${StorageKeys.sessionExists}`]);
  });

  // A message from the server wins. Without one, status 500 shows its code, while a 200 with
  // success false falls back to the view model's own text.
  it.each([
    ['the server\'s message', 422, '{"message":"Mobile already registered"}', 'Mobile already registered'],
    ['the fixed text without one', 500, '{"success":false}', 'Error 500'],
    ['the fixed text for a refusal without a message', 200, '{"success":false}', 'Failed to update profile'],
  ])('shows %s when the update is refused and stores nothing', async (_case, status, body, banner) => {
    const showError = jest.spyOn(SnackbarHelper, 'showError');
    platformFakes().httpClient.reply(status, body);
    const viewModel = await filledForm();
    await expect(viewModel.submit()).resolves.toBe(false);

    expect(showError).toHaveBeenCalledWith(banner);
    expect(viewModel.isSubmitting).toBe(false);
    expect(viewModel.isFormValid).toBe(true);
    expect(stored(StorageKeys.userProfile)).toBeUndefined();
    expect(stored(StorageKeys.sessionExists)).toBeUndefined();
  });

  // profileToStore raises before the first save, and the catch in submit only logs, so neither a
  // banner nor a stored entry appears.
  it('ends quietly, storing nothing, when the answer\'s "profile" is not an object', async () => {
    const showError = jest.spyOn(SnackbarHelper, 'showError');
    platformFakes().httpClient.reply(200, '{"success":true,"profile":"Asha"}');
    const viewModel = await filledForm();
    await expect(viewModel.submit()).resolves.toBe(false);
    expect(showError).not.toHaveBeenCalled();
    expect(viewModel.isSubmitting).toBe(false);
    expect(stored(StorageKeys.userProfile)).toBeUndefined();
  });

  it('sends one request for a second submit while the first runs, and no banner once closed', async () => {
    const showError = jest.spyOn(SnackbarHelper, 'showError');
    let answer: (reply: { status: number; body: string }) => void = () => {};
    // The reply stays pending until the test calls answer, which keeps the first submit running
    // while the second is tried.
    platformFakes().httpClient.respond = () => new Promise((resolve) => (answer = resolve));
    const viewModel = await filledForm();
    const first = viewModel.submit();
    // submit sets its flag before its first await, so the second call already finds it and returns
    // false without a request.
    await expect(viewModel.submit()).resolves.toBe(false);
    expect(viewModel.isSubmitting).toBe(true);

    // Closed before the refusal arrives: submit still finishes with false, but the message is held
    // back once the view model is disposed.
    viewModel.dispose();
    answer({ status: 422, body: '{"message":"Too late"}' });
    await expect(first).resolves.toBe(false);
    expect(platformFakes().httpClient.requests).toHaveLength(1);
    expect(showError).not.toHaveBeenCalled();
  });
});
