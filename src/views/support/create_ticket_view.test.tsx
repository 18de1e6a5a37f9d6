/*
 * Tests the new support ticket on two levels: first the view model alone, for validation, the form
 * sent, error texts and picture limits, then the screen inside the rendered app, for taps and the
 * value it closes with. The tests share a fake backend, spies on the two banner methods and the
 * platform's fake photo picker, which are prepared before each test. Time is faked, so the screen
 * tests must let due timers run after an action before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runDueTimers } from '../../../test/due_work';
import { FakeBackend } from '../../../test/fake_backend';
import { popRoute, pushNamed } from '../../core/navigation/navigation';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { storeSession, testSecrets } from '../../../test/backend_session';
import { platformFakes } from '../../../test/fakes';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { formContents, SUPPORT_NOW } from '../../../test/support_fixtures';
import { CreateTicketViewModel } from '../../viewmodels/support/create_ticket_viewmodel';

/**
 * Serves both as the key under which the fake answers and as the filter for the requests it
 * received.
 */
const CREATE = 'POST /rider/support-tickets';

let backend: FakeBackend;
let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
/**
 * Filled by `form` and emptied after each test, so view models made without a screen get disposed
 * too.
 */
const opened: CreateTicketViewModel[] = [];

beforeEach(async () => {
  // The clock is replaced first, so that the session and the requests below already see the fixed
  // time.
  jest.useFakeTimers({ now: SUPPORT_NOW });
  await storeSession(testSecrets.token);
  backend = new FakeBackend().on(CREATE, { success: true, data: { id: 90, ticket_number: 'TCK-90' } });
  showError = jest.spyOn(SnackbarHelper, 'showError');
  showSuccess = jest.spyOn(SnackbarHelper, 'showSuccess');
  // Seven files, because the limit test picks three and then four. The content names the file, so
  // an uploaded part can be traced back to its picture.
  for (const name of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) platformFakes().httpClient.files.set(`file:///${name}.jpg`, new TextEncoder().encode(`image ${name}`));
});

afterEach(() => {
  // `splice(0)` hands over the contents and empties the list in one step, so the next test does
  // not dispose the same objects again.
  for (const viewModel of opened.splice(0)) viewModel.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds a view model that would pass validation as it stands, so a test names just the field it
 * is about. Ride id and category are optional for a ticket and start out unset.
 */
function form({ subject = 'Charged twice', message = 'Paid cash and UPI', rideId = '', category = null as string | null } = {}) {
  const viewModel = new CreateTicketViewModel();
  opened.push(viewModel);
  viewModel.subjectController.text = subject;
  viewModel.messageController.text = message;
  viewModel.rideIdController.text = rideId;
  if (category !== null) viewModel.setCategory(category);
  return viewModel;
}

/**
 * Stands for a screen that is still open; `submitTicket` takes it to decide whether a banner may
 * be shown.
 */
const shown = () => true;
const picker = () => platformFakes().photoPicker;

describe('CreateTicketViewModel.submitTicket', () => {
  it.each([
    ['a blank subject, even with no message', '  ', '', 'Subject is required'],
    ['no message', 'Charged twice', ' \n ', 'Message is required'],
  ])('refuses %s without sending', async (_case, subject, message, banner) => {
    // In the first case both fields are blank and just the subject is reported, which fixes the
    // order of the checks. In the second, spaces and a line break count as no message.
    const viewModel = form({ subject, message });
    await expect(viewModel.submitTicket(shown)).resolves.toBe(false);
    // Comparing the whole call list also proves that there was exactly one banner.
    expect(showError.mock.calls).toEqual([[banner]]);
    expect(backend.requests(CREATE)).toEqual([]);
  });

  it.each<[string, string, string | null, Record<string, string>]>([
    ['a ride id that reads as an integer', ' 4101 ', 'payment', { subject: 'Charged twice', message: 'Paid cash and UPI', category: 'payment', ride_id: '4101' }],
    ['a ride id "12a"', '12a', 'ride', { subject: 'Charged twice', message: 'Paid cash and UPI', category: 'ride' }],
    ['an empty ride id and no category', '', null, { subject: 'Charged twice', message: 'Paid cash and UPI' }],
  ])('sends one form with %s', async (_case, rideId, category, fields) => {
    // The padding around subject and message must be gone in the sent fields. The ride id " 4101 "
    // is sent as "4101", while "12a" is dropped without stopping the ticket. Unset values are left
    // out of the form rather than sent empty.
    const viewModel = form({ subject: ' Charged twice ', message: ' Paid cash and UPI ', rideId, category });
    await expect(viewModel.submitTicket(shown)).resolves.toBe(true);
    const [request] = backend.requests(CREATE);
    expect(formContents(request)).toEqual({ fields, files: [] });
    // A form with file parts needs a content type that carries its boundary, so the JSON type must
    // not be set on this request.
    expect(request.headers).not.toHaveProperty('Content-Type', 'application/json');
  });

  it('sends one "proofs[]" part per image, in order, and keeps the created ticket', async () => {
    // Picked out of alphabetical order, so the check below would notice any sorting.
    picker().galleryAnswer = ['file:///c.jpg', 'file:///a.jpg'];
    const viewModel = form();
    await viewModel.pickImages();
    await viewModel.submitTicket(shown);
    expect(formContents(backend.requests(CREATE)[0]).files).toEqual([
      ['proofs[]', 'image c'],
      ['proofs[]', 'image a'],
    ]);
    expect(viewModel.createdTicket).toEqual({ id: 90, ticket_number: 'TCK-90' });
    expect(showSuccess.mock.calls).toEqual([['Ticket created successfully']]);
  });

  it.each<[string, number, unknown, string]>([
    ['the first message of the first field\'s list', 422, { message: 'Invalid', errors: { subject: ['Too long', 'Bad'], message: ['Nope'] } }, 'Too long'],
    ['a field\'s message given as text', 422, { message: 'Invalid', errors: { category: 'Unknown category' } }, 'Unknown category'],
    ['the message when "errors" is empty', 422, { message: 'Slow down', errors: {} }, 'Slow down'],
    ['"Failed to create ticket" without either', 200, { success: false }, 'Failed to create ticket'],
  ])('reports a refusal with %s', async (_case, status, body, banner) => {
    // Replaces the default answer for this test. The cases run from most to least specific: a
    // field's error wins over `message`, which wins over the fixed text. The last case has status
    // 200, so `success: false` alone counts as a refusal.
    backend.on(CREATE, () => ({ status, body: JSON.stringify(body) }));
    const viewModel = form();
    await expect(viewModel.submitTicket(shown)).resolves.toBe(false);
    expect(showError.mock.calls).toEqual([[banner]]);
    // Must be reset after a refusal, since the screen disables its submit button while this is
    // true.
    expect(viewModel.isSubmitting).toBe(false);
  });

  it('shows no banner once the screen has closed, and says "An unexpected error occurred" for a failure on the way', async () => {
    const viewModel = form();
    // Closing the screen suppresses the banner, not the result: the ticket was created, so the
    // answer is still true.
    await expect(viewModel.submitTicket(() => false)).resolves.toBe(true);
    expect(showSuccess).not.toHaveBeenCalled();
    // Bracket notation reaches `api` even if it is declared private. The rejection applies to one
    // call, and its text "boom" must not reach the banner.
    jest.spyOn(viewModel['api'], 'createSupportTicket').mockRejectedValueOnce(new Error('boom'));
    await expect(viewModel.submitTicket(shown)).resolves.toBe(false);
    expect(showError.mock.calls).toEqual([['An unexpected error occurred']]);
  });
});

describe('CreateTicketViewModel.pickImages', () => {
  it('adds images up to five: three held and four picked give five, each size read once', async () => {
    const viewModel = form();
    picker().galleryAnswer = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'];
    await viewModel.pickImages();
    // Three are held, so two of these four fit: 3 + 2 = 5. The pictures f and g are cut off before
    // their sizes are read, as the list of reads shows.
    picker().galleryAnswer = ['file:///d.jpg', 'file:///e.jpg', 'file:///f.jpg', 'file:///g.jpg'];
    await viewModel.pickImages();
    expect(viewModel.proofs).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg', 'file:///e.jpg']);
    expect(picker().sizeReads).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg', 'file:///e.jpg']);
    // With five held the gallery is not opened at all, so the record stays at two picks.
    await viewModel.pickImages();
    expect(picker().galleryPicks).toEqual(['create_ticket', 'create_ticket']);
  });

  it.each([
    [4_194_304, ['file:///a.jpg', 'file:///b.jpg']],
    [4_194_305, ['file:///b.jpg']],
  ])('takes or leaves out an image of %d bytes without a message', async (size, proofs) => {
    // 4_194_304 is 4 * 1024 * 1024 and is still accepted; one byte more is left out. The other
    // picture is kept either way.
    picker().sizes.set('file:///a.jpg', size);
    picker().galleryAnswer = ['file:///a.jpg', 'file:///b.jpg'];
    const viewModel = form();
    await viewModel.pickImages();
    expect(viewModel.proofs).toEqual(proofs);
    expect(showError).not.toHaveBeenCalled();
  });

  it('keeps what was added before a size read fails; a failed gallery or a cancelled one adds nothing', async () => {
    picker().galleryAnswer = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'];
    // The read of b fails after a was added. The picture a stays, and c, which comes after the
    // failure, is not taken.
    picker().sizeFailures.add('file:///b.jpg');
    const viewModel = form();
    const changes = jest.fn();
    viewModel.addListener(changes);
    await viewModel.pickImages();
    expect(viewModel.proofs).toEqual(['file:///a.jpg']);
    expect(changes).toHaveBeenCalledTimes(1);
    picker().galleryAnswer = new Error('no gallery');
    await viewModel.pickImages();
    // An empty answer stands for a cancelled gallery. Neither this nor the failure before it
    // notifies the listeners, so the count stays at one.
    picker().galleryAnswer = [];
    await viewModel.pickImages();
    expect(viewModel.proofs).toEqual(['file:///a.jpg']);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('removes a proof by a valid index only', async () => {
    picker().galleryAnswer = ['file:///a.jpg', 'file:///b.jpg'];
    const viewModel = form();
    await viewModel.pickImages();
    // Below the range, one past the end, and not a whole number. A bare `splice` would read -1 as
    // the last entry and 0.5 as 0, and so remove a picture.
    for (const index of [-1, 2, 0.5]) viewModel.removeProof(index);
    expect(viewModel.proofs).toHaveLength(2);
    viewModel.removeProof(0);
    expect(viewModel.proofs).toEqual(['file:///b.jpg']);
  });
});

describe('CreateTicketView', () => {
  // Opens the form in a freshly rendered app. The promise of `pushNamed` settles with the closing
  // of the form, so it is stored inside `act` and not awaited there.
  async function openForm() {
    await renderApp({ routes: onboardingRoutes });
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushNamed('/createTicket');
    });
    await act(() => runDueTimers());
    // Wrapped, so that awaiting the opening does not wait for the form to close.
    return { result };
  }

  it('shows the form, counts attachments to "5/5" and then offers no add tile', async () => {
    await openForm();
    expect(screen.getByText('Create Ticket')).toBeTruthy();
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(screen.getByTestId('create_ticket.ride_id').props.placeholder).toBe('e.g. 1234');
    // Comparing `children` with a string works because the view renders the count as one template
    // string, not as several pieces.
    expect(screen.getByTestId('create_ticket.proof_count').props.children).toBe('0/5');
    // Six are offered, one more than fits.
    picker().galleryAnswer = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg', 'file:///e.jpg', 'file:///f.jpg'];
    await act(async () => fireEvent.press(screen.getByTestId('create_ticket.add_proof')));
    await act(() => runDueTimers());
    expect(screen.getByTestId('create_ticket.proof_count').props.children).toBe('5/5');
    expect(screen.queryByTestId('create_ticket.add_proof')).toBeNull();
    // Proofs are numbered from 0, so 4 is the fifth and last.
    await act(async () => fireEvent.press(screen.getByTestId('create_ticket.proof.4.remove')));
    expect(screen.getByTestId('create_ticket.proof_count').props.children).toBe('4/5');
    expect(screen.getByTestId('create_ticket.add_proof')).toBeTruthy();
  });

  it('sends once whatever the taps and closes with the created ticket', async () => {
    const { result } = await openForm();
    await act(async () => fireEvent.press(screen.getByTestId('create_ticket.category')));
    await act(async () => fireEvent.press(screen.getByTestId('create_ticket.category.option.driver')));
    expect(screen.getByText('Driver')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('create_ticket.subject'), 'Rude pilot'));
    await act(async () => fireEvent.changeText(screen.getByTestId('create_ticket.message'), 'He shouted'));
    // Holds the answer back, so that the second and third tap fall into the time of sending.
    // Without it the first request could finish between the taps and the test would prove nothing.
    const hold = backend.hold(CREATE);
    for (let tap = 0; tap < 3; tap += 1) await act(async () => fireEvent.press(screen.getByTestId('create_ticket.submit')));
    await act(() => runDueTimers());
    expect(backend.requests(CREATE)).toHaveLength(1);
    // Releases the answer; after that the form may close.
    hold();
    await act(() => runDueTimers());
    await expect(result).resolves.toEqual({ id: 90, ticket_number: 'TCK-90' });
    // There is no `ride_id` here, because the field was left empty.
    expect(formContents(backend.requests(CREATE)[0]).fields).toEqual({ subject: 'Rude pilot', message: 'He shouted', category: 'driver' });
  });

  it('closes with true when the answer carries no ticket, and with nothing after back', async () => {
    // Success without `data`: there is no ticket to hand back, so the form closes with true and
    // the banner shows the server's own message.
    backend.on(CREATE, { success: true, message: 'Thanks' });
    let { result } = await openForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('create_ticket.subject'), 'Hi'));
    await act(async () => fireEvent.changeText(screen.getByTestId('create_ticket.message'), 'There'));
    await act(async () => fireEvent.press(screen.getByTestId('create_ticket.submit')));
    await act(() => runDueTimers());
    await expect(result).resolves.toBe(true);
    expect(showSuccess.mock.calls).toEqual([['Thanks']]);

    // Opened a second time in the same app, this time to leave by going back. The caller can tell
    // that apart, as it gets undefined instead of a ticket or true.
    await act(async () => {
      result = pushNamed('/createTicket');
    });
    await act(async () => popRoute());
    await expect(result).resolves.toBeUndefined();
  });
});
